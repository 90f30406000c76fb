import { Component, Sanitizer } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RichTextSanitizer } from '../platform/rich-text-sanitizer';
import { RichTextDirective } from './rich-text.directive';

@Component({
  template: `<div class="card"><div class="description" appRichText [innerHTML]="html"></div></div>`,
  imports: [RichTextDirective],
})
class HostComponent {
  html = '<p>Ciao</p>';
}

describe('RichTextDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Sanitizer, useClass: RichTextSanitizer }] });
  });

  it('gives its element the class that contains the text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.description')!.classList).toContain('rich-text');
  });
});
