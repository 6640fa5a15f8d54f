import { DatasourceError } from './DatasourceError';

/**
 * A request that got no answer (or one of a passing server state), with nothing kept on the device to
 * stand in for it: the connection is the likely cause.
 */
export class NoConnectionError extends DatasourceError {}
