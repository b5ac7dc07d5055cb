export { enumeration } from './enumeration';
export type { EnumApi, EnumOf, EnumValue } from './enumeration';
export { f } from './fields';
export type { Field, FieldFlags } from './fields';
export { copyMarker, genericRecord, genericUnion, isRecord, record, union } from './record';
export type {
  ArgsOf,
  CopyArgs,
  CopyMarker,
  GenericInstanceOf,
  GenericRecordApi,
  GenericUnionApi,
  InstanceOf,
  RecordApi,
  RecordInstance,
  RecordOptions,
  UnionApi,
  UnionInstance,
  VariantInstance,
} from './record';
export { t, typeParams } from './tags';
export type { TypeTag } from './tags';
export { deepEquals, hashValue, maskText, printValue } from './values';
