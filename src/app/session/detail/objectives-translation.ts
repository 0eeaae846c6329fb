import { signal } from '@angular/core';

/** The session texts the language bar translates. */
export interface ObjectiveTexts {
  objectives?: string;
  objectiveSentence?: string;
}

/**
 * The objectives and their sentence as shown, in the language last chosen; "en" is the published
 * text and asks nothing. A failed request keeps what is shown and is reported once per choice;
 * answers of an earlier choice never overwrite a later one.
 */
export class ObjectivesTranslation {
  readonly objectives = signal('');
  readonly sentence = signal('');
  readonly loading = signal(false);
  private choice = 0;

  constructor(
    private readonly translate: (text: string, code: string) => Promise<string>,
    private readonly reportFailure: () => void,
  ) {}

  /** Back to the session's own texts; a choice under way is dropped. */
  reset(texts: ObjectiveTexts): void {
    this.choice++;
    this.loading.set(false);
    this.objectives.set(texts.objectives ?? '');
    this.sentence.set(texts.objectiveSentence ?? '');
  }

  async choose(code: string, texts: ObjectiveTexts): Promise<void> {
    if (!code) return;
    const choice = ++this.choice;
    this.loading.set(true);
    if (code === 'en') {
      this.objectives.set(texts.objectives ?? '');
      this.sentence.set(texts.objectiveSentence ?? '');
      this.loading.set(false);
      return;
    }
    let failed = false;
    const attempt = async (text: string | undefined, into: typeof this.objectives) => {
      try {
        const translated = await this.translate(text ?? '', code);
        if (choice === this.choice) into.set(translated);
      } catch (error) {
        console.log('error :', error);
        failed = true;
      }
    };
    await attempt(texts.objectives, this.objectives);
    if (choice !== this.choice) return;
    await attempt(texts.objectiveSentence, this.sentence);
    if (choice !== this.choice) return;
    this.loading.set(false);
    if (failed) this.reportFailure();
  }
}
