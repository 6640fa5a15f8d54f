/** Phones build every row at once (see `RowBuilder.web`): nothing is ever deferred here. */
export class RowBuilder {
  readonly noteScroll: (() => void) | undefined = undefined;
  readonly scrolling = false;

  request(build: () => void): () => void {
    build();
    return () => {};
  }
}
