export { ParseFailure, jsonTypeName } from './ParseFailure';
export { t, items, readFields, writeFields, readList, asMap, FieldBuilder } from './fields';
export { readRecords, readTexts } from './conv';
export { textForm } from './lenient';
export type { Field, FieldTable, Fields, JsonMap, RecordType } from './fields';
