import { DatasourceError } from './DatasourceError';

/** A request that got no answer (or one of a passing server state): the connection is the likely cause. */
export class NoConnectionError extends DatasourceError {}
