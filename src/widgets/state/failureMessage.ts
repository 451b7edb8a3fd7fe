// The one mapping of a failure to its Chinese text lives in core/result/, which the base controller uses too.
export { ACTION_FAILED_TEXT, failureMessage, failureWords, isTimeoutFailure, isTransportFailure, LOAD_FAILED_TEXT, NETWORK_FAILED } from '@/core/result/failureMessage';
