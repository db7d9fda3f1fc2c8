// The read bound now lives in the data layer, beside the write bound; kept here so that the
// booking screens' imports keep working.
export { READ_WAIT_MS, ReadTimeoutError, waitLimit } from '@/services/read_wait';
