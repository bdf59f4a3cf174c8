export { QO_TAG_RADII, QO_TAG_SIZES, QoTagShape, QoTagSize, type QoTagSizeRow } from './tagTables';
export { QoTag, type QoTagCopy, type QoTagProps, type QoTagVariantOptions } from './QoTag';
export { QoOutlinedTag, type QoOutlinedTagProps } from './QoOutlinedTag';
