export { DEFAULT_PAGE_TRANSITION_MS, QoPageCarousel, type QoPageCarouselProps } from './QoPageCarousel';
export { QoCarouselController, type QoCarouselHandle } from './qoCarouselController';
export { QoVerticalAutoplaySwiper, type QoVerticalAutoplaySwiperProps } from './QoVerticalAutoplaySwiper';
