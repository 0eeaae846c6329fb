import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentAttachOutline, documentsOutline, eyeOutline, informationCircleOutline, pencilOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { NotesService } from '../../core/notes/notes.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { selectStrapi } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { ContactDetailComponent } from '../../ui/widgets/contact-detail.component';
import type { ContactDetail } from '../../ui/widgets/contact-detail.model';
import { HorizontalButtonComponent } from '../../ui/widgets/horizontal-button.component';
import { SmallButtonComponent } from '../../ui/widgets/small-button.component';
import { PageNote } from '../notes/page-note';
import { abstractForPage, abstractSections, abstractSessionLink } from './abstracts.rules';

/** One abstract or e-poster: title, session link, reference and PDF, e-posters site and its sections. */
@Component({
  selector: 'app-page-abstract-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReturnHeaderComponent,
    CardCongressComponent,
    ContactDetailComponent,
    HorizontalButtonComponent,
    SmallButtonComponent,
    IonContent,
    TranslatePipe,
    SafePipe,
  ],
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" />
    <ion-content class="abstract-detail">
      <div class="top">
        @if (abstract(); as abstract) {
          <h1 class="title" data-testid="abstract-title">{{ abstract.title }}</h1>
        }
      </div>
      <div class="cards">
        @if (abstract()?.idSession) {
          <app-horizontal-button
            data-testid="abstract-see-session"
            colorTitle="congress"
            [title]="'abstract.see-session' | translate"
            [icon]="{ name: 'eye-outline' }"
            (clicked)="goToSession()"
          />
        }
        <app-card-congress data-testid="abstract-infos">
          <h2 slot="title" class="card-title">{{ 'session.infos.title' | translate }}</h2>
          <div slot="content">
            @if (abstract()) {
              <app-contact-detail [details]="infoRows()" (clickItem)="openLink($event)" />
            }
          </div>
        </app-card-congress>
        <app-card-congress data-testid="abstract-notes">
          <div slot="title" class="notes-title">
            <h2 class="card-title">{{ 'notes.title' | translate }}</h2>
            <app-small-button
              data-testid="abstract-note-button"
              color="congressultralightoutline"
              [icon]="{ name: 'pencil-outline' }"
              [text]="(note() ? 'notes.edit_note' : 'notes.add_note') | translate"
              (clicked)="addNote()"
            />
          </div>
          <div slot="content" data-testid="abstract-note" (click)="addNote()">
            @if (note(); as note) {
              @if (note.value) {
                <div [innerHTML]="note.value | safe: 'html'"></div>
              }
            } @else {
              <p>{{ 'notes.not_found' | translate }}</p>
            }
          </div>
        </app-card-congress>
        @if (postersLink()) {
          <app-horizontal-button
            data-testid="abstract-eposters"
            colorTitle="congress"
            [title]="'abstract.go-to-eposters' | translate"
            [icon]="{ name: 'documents-outline' }"
            (clicked)="openURL(postersLink())"
          />
        }
        @for (section of sections(); track section.field) {
          <app-card-congress data-testid="abstract-section" [attr.data-field]="section.field">
            <h2 slot="title" class="card-title">{{ section.title | translate }}</h2>
            <div slot="content" class="section" [class.justified]="section.justified" [innerHTML]="section.html | safe: 'html'"></div>
          </app-card-congress>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .abstract-detail {
      --background: var(--ion-color-congress-ultralight);
    }
    .top {
      padding: calc(56px + var(--ion-safe-area-top, 0px)) 16px 12px;
      background: var(--ion-color-congress);
    }
    .title {
      text-align: center;
      white-space: normal;
      font-size: 20px;
      font-weight: bold;
      margin: 0;
      color: var(--ion-color-light);
    }
    .cards {
      padding: 12px 12px 24px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .card-title {
      font-size: 17px;
      font-weight: bold;
      margin: 12px 4px 0;
      color: var(--ion-color-dark);
    }
    .notes-title {
      display: flex;
      align-items: flex-end;
      justify-content: space-between;
    }
    .notes-title app-small-button {
      margin-right: 4px;
    }
    .section {
      color: var(--ion-color-dark);
    }
    .section.justified {
      text-align: justify;
    }
  `,
})
export class AbstractDetailPage {
  private readonly router = inject(Router);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly strapi = inject(Store).selectSignal(selectStrapi);
  private readonly abstractId = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('abstractId'))));
  private readonly openPdfText = toSignal(inject(TranslateService).stream('abstract.open-abstract-pdf'), { initialValue: '' });

  private readonly congressKey = computed(() => this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '');
  protected readonly postersLink = computed(() => this.strapi().config?.appConfig?.links?.posters ?? '');
  private readonly content = computed(() => this.strapi().abstracts?.content);
  protected readonly abstract = computed(() => abstractForPage(this.content(), this.abstractId()));
  private readonly pageNote = new PageNote(inject(NotesService), inject(ModalController), 'abstracts', inject(DestroyRef));
  protected readonly note = this.pageNote.note;
  protected readonly sections = computed(() => {
    const abstract = this.abstract();
    return abstract ? abstractSections(abstract) : [];
  });
  protected readonly infoRows = computed<ContactDetail[]>(() => {
    const abstract = this.abstract();
    return [
      { show: abstract?.reference, detail: abstract?.reference, icon: 'information-circle-outline', color: 'congressultralight' },
      {
        show: abstract?.GUID,
        detail: String(this.openPdfText() ?? ''),
        icon: 'document-attach-outline',
        color: 'congressultralight',
        link: abstract?.GUID ?? undefined,
      },
    ];
  });

  constructor() {
    addIcons({ eyeOutline, informationCircleOutline, documentAttachOutline, documentsOutline, pencilOutline });
    // Each lookup (the page opening, new abstracts content) reads the note again.
    effect(() => {
      const abstract = this.abstract();
      untracked(() => this.pageNote.load(abstract ? String(abstract.id) : null));
    });
  }

  addNote(): Promise<void> {
    return this.pageNote.edit((value, html) => {
      const abstract = this.abstract();
      if (!abstract) return null;
      return {
        storageKey: `notes_abstracts_${this.congressKey()}_${abstract.id}`,
        refId: String(abstract.id),
        refTitle: abstract.title,
        value,
        html,
        updatedAt: Date.now(),
      };
    });
  }

  goToSession(): void {
    const abstract = this.abstract();
    if (abstract) void this.router.navigateByUrl(abstractSessionLink(this.congressKey(), abstract));
  }

  openLink(url: string | null | undefined): void {
    if (url) this.inAppBrowser.openUrl(url);
  }

  openURL(url: string | null | undefined): void {
    if (url) this.inAppBrowser.openUrl(url);
  }
}
