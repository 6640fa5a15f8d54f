import type { AxiosRequestHeaders } from 'axios';

/**
 * Sets a header under its lower-case name. Axios keeps the spelling of a name it already holds
 * (its defaults carry "Content-Type"), so the old entry goes first.
 */
export function setWireHeader(headers: AxiosRequestHeaders, name: string, value: string): void {
  headers.delete(name);
  headers.set(name.toLowerCase(), value);
}
