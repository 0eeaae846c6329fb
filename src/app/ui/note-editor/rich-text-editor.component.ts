import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ContentChange, QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';
import type { NoteContent } from '../../core/models';
import { PlatformService } from '../../core/platform/platform.service';

/**
 * Colour and alignment as inline styles, so the HTML shows the same wherever it is shown. Quill
 * registers them when the editor first loads it.
 */
const STYLE_FORMATS = [
  { import: 'attributors/style/color', whitelist: null },
  { import: 'attributors/style/align', whitelist: null },
];

/** A formatted-text field without toolbar; it reports the HTML and the plain text on every change. */
@Component({
  selector: 'app-rich-text-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuillEditorComponent],
  // The editor's own elements are made by Quill, outside Angular's style scoping.
  encapsulation: ViewEncapsulation.None,
  template: `
    <quill-editor
      data-testid="rich-text-editor"
      format="html"
      theme="snow"
      [modules]="modules"
      [customOptions]="styleFormats"
      [placeholder]="placeholder()"
      [styles]="editorStyles()"
      (onEditorCreated)="focusSoon($event)"
      (onContentChanged)="emitChange($event)"
    ></quill-editor>
  `,
  styles: `
    app-rich-text-editor {
      display: block;
      background: #fff;
    }
    app-rich-text-editor .ql-container {
      position: relative;
      box-sizing: border-box;
      height: 100%;
      margin: 0;
      border: 0;
    }
    app-rich-text-editor .ql-editor {
      box-sizing: border-box;
      height: 100%;
      padding: 12px 15px;
      outline: none;
      overflow-y: auto;
      white-space: pre-wrap;
      word-wrap: break-word;
      line-height: 1.42;
      color: #222;
    }
    app-rich-text-editor .ql-editor p {
      margin: 0;
    }
    app-rich-text-editor .ql-editor.ql-blank::before {
      content: attr(data-placeholder);
      position: absolute;
      left: 15px;
      right: 15px;
      color: rgba(0, 0, 0, 0.6);
      font-style: italic;
      pointer-events: none;
    }
    app-rich-text-editor .ql-clipboard {
      position: absolute;
      left: -100000px;
      top: 50%;
      height: 1px;
      overflow-y: hidden;
    }
  `,
})
export class RichTextEditorComponent {
  private readonly platform = inject(PlatformService);
  private readonly translate = inject(TranslateService);

  readonly value = input<NoteContent>({ value: '', html: '' });
  readonly height = input('calc(100vh - 160px)');
  readonly valueUpdated = output<NoteContent>();

  protected readonly modules = { toolbar: false };
  protected readonly styleFormats = STYLE_FORMATS as never;
  protected readonly placeholder = computed(() =>
    this.platform.is('ios') ? String(this.translate.instant('notes.placeholder')) : '',
  );
  protected readonly editorStyles = computed(() => ({
    height: this.height(),
    width: '100vw',
    'font-size': '20px',
    background: '#fff',
  }));

  /** Starts from the given HTML, then takes the focus so that the keyboard opens at once. */
  protected focusSoon(editor: Quill): void {
    const html = this.value()?.html ?? '';
    if (html) editor.setContents(editor.clipboard.convert({ html }), 'silent');
    setTimeout(() => editor.focus());
  }

  protected emitChange(change: ContentChange): void {
    const html = change.html ?? '';
    // Quill ends its text with a line feed of its own.
    const text = (change.text ?? '').replace(/\n$/, '');
    const shown = this.value();
    if (shown) shown.html = html;
    this.valueUpdated.emit({ html, value: text });
  }
}
