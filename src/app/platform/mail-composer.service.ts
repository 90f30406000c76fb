/*
 * Builds a mailto: link from a draft and hands it to the system. Without a usable recipient
 * nothing is opened and the result is false.
 */
import { Injectable } from '@angular/core';

import { emailAddress } from './safe-url';
import { LinkOpenerService } from './link-opener.service';

export interface MailDraft {
  to: unknown;
  subject?: string;
  body?: string;
}

/** The e-mail composer, reached through a mailto: link. */
@Injectable({ providedIn: 'root' })
export class MailComposerService {
  constructor(private readonly links: LinkOpenerService) {}

  open(draft: MailDraft): boolean {
    const to = emailAddress(draft.to);
    if (!to) return false;
    // An empty subject or body is left out. The subject "A & B" alone gives
    // `?subject=A%20%26%20B`; unencoded, its & would end the value.
    const query: string[] = [];
    if (draft.subject) query.push('subject=' + encodeURIComponent(draft.subject));
    if (draft.body) query.push('body=' + encodeURIComponent(draft.body));
    this.links.open(`mailto:${to}` + (query.length ? '?' + query.join('&') : ''));
    return true;
  }
}
