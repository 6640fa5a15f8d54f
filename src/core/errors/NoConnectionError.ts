import { DatasourceError } from './DatasourceError';

/** A read whose request got no answer at all, with nothing kept on the device to stand in for it. */
export class NoConnectionError extends DatasourceError {}
