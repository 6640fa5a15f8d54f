import type { Message } from '../valueObjects/Message';

/** A post to publish: the photo already in Base64 and its caption. */
export class NewPost {
  constructor(
    readonly photo: string,
    readonly message: Message,
  ) {}
}
