/** The plain failure a data source raises; repositories turn it into `DatasourceError`. */
export class RequestFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RequestFailure';
  }
}
