// The one mapping of a failure to its Chinese text lives beside the request road, which the core uses too.
export { ACTION_FAILED_TEXT, failureMessage, failureWords, isTransportFailure, LOAD_FAILED_TEXT, NETWORK_FAILED } from '@/core/result/failureMessage';
