import { Directive } from '@angular/core';

/** The element that shows a server's rich text. Its class `rich-text` (global style) keeps the content inside its box. */
@Directive({ selector: '[appRichText]', standalone: true, host: { class: 'rich-text' } })
export class RichTextDirective {}
