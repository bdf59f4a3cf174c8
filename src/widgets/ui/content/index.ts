// Content that several screens share: server HTML, link texts, swipe-to-reply rows and small bits.
export { BaseAspectRatioCard } from './BaseAspectRatioCard';
export { BaseHtmlWidget, type BaseHtmlWidgetProps } from './BaseHtmlWidget';
export { BaseInfoText } from './BaseInfoText';
export { BaseLinkText, type BaseLinkTextProps } from './BaseLinkText';
export { linkifiedParts, QoLinkifiedText, type LinkifiedPart } from './QoLinkifiedText';
export { BaseSwipeable, BaseSwipeableDirection, type BaseSwipeableProps } from './BaseSwipeable';
export {
  routeContentLink,
  setOpenAppPath,
  type AppPathOpener,
  type ContentLinkOptions,
} from './contentLinks';
export { ExceedMaxLinesBuilder, lineVerdict, type ExceedMaxLinesBuilderProps } from './ExceedMaxLinesBuilder';
export { HtmlView, type HtmlCustomWidgetBuilder, type HtmlViewProps } from './HtmlView';
export { isStoredPictureAddress, pictureUrlOf, resolvePictureAddresses } from './pictureAddresses';
export { pictureAddresses, withPictureUrls } from './pictureTree';
export { SimpleSlider, sliderFill } from './SimpleSlider';
export { SWIPE_IDLE, swipeDragUpdate, type SwipeDragState } from './swipeDrag';
export { laidOutWidth, WIDTH_ON_DRAG } from './widthOnDrag';
export { WRAP_LONG_WORDS } from './wrapLongWords';
