export { ParseFailure, jsonTypeName } from './ParseFailure';
export { t, items, readFields, writeFields, readList, asMap, textForm, FieldBuilder } from './fields';
export type { Field, FieldTable, Fields, JsonMap, RecordType } from './fields';
