/*
 * Exercises the widgets through the DOM they render, and their pure helpers by direct calls. Each
 * component test first calls `setUp`, which replaces the store, the images service and the slider
 * registration with fakes, then creates a fixture and reads elements, classes and Ionic properties
 * from it. Two pieces of state live outside the tests: the picture signal and the slider mock, so
 * one is put back by the test that changes it and the other is cleared on each set-up. Several
 * tests also check that a tap is only reported and leads to no navigation.
 */
import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { ImagesService } from '../../core/images/images.service';
import { PLACEHOLDER_IMAGE } from '../../core/images/placeholder';
import { selectAppConfig } from '../../core/store';
import { AvatarInitialsComponent, DEFAULT_SPEAKER_PICTURE } from './avatar-initials.component';
import { initialsOf } from './avatar-initials';
import { CardCongressComponent } from './card-congress.component';
import { ContactDetailComponent } from './contact-detail.component';
import type { ContactDetail } from './contact-detail.model';
import { HorizontalButtonComponent } from './horizontal-button.component';
import { ItemSkeletonComponent } from './item-skeleton.component';
import { barWidths } from './item-skeleton';
import { SLIDER_ELEMENTS, SliderDirective } from './slider.directive';
import { SmallButtonComponent } from './small-button.component';
import { TextInfoHtmlComponent } from './text-info-html.component';
import { VerticalButtonComponent } from './vertical-button.component';
import { tileBackgroundName, tileBackgroundStyle } from './vertical-button';

/**
 * The only pictures the fake service knows at first; any other name gets the placeholder.
 */
const pictures: Record<string, string> = {
  'img_user-gold': 'data:image/png;base64,R09MRA==',
  'img_interactivity_interactivity-A': 'data:image/png;base64,QUFB',
};
/**
 * A signal, so that setting it reruns the computed styles that read it, as when pictures arrive
 * late. It is shared by the tests of this module.
 */
const images = signal(pictures);
/**
 * Stands in for loading swiper and resolves at once, yet still asynchronously, which the slider
 * tests rely on.
 */
const registerSlider = vi.fn(async () => undefined);

/**
 * Call it once per test and before creating a component: injecting the router at the end
 * instantiates the test module, after which its providers can no longer be configured. The
 * returned spy watches `navigateByUrl`, which `Router.navigate` goes through as well.
 */
function setUp(showInitials = false) {
  // The mock outlives a single test, so calls left from an earlier one would spoil the count of 1
  // expected by the slider test.
  registerSlider.mockClear();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectAppConfig, value: { speakersPage: { showInitials } } }] }),
      {
        provide: ImagesService,
        useValue: { getImageByName: (name: string) => ({ name, data: images()[name] ?? PLACEHOLDER_IMAGE }) },
      },
      { provide: SLIDER_ELEMENTS, useValue: registerSlider },
    ],
  });
  // A widget never navigates by itself.
  return vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
}

/**
 * Creates a component with its inputs and waits until it has rendered. Later `setInput` calls need
 * only another `whenStable`, since change detection then runs by itself.
 */
async function create<T>(type: Type<T>, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  // Set before the first change detection, because reading a required input such as `title`
  // without a value throws. Going through `setInput` also marks OnPush components for a redraw.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Typed access to the host element, from which the tests query.
 */
const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/** Ionic elements take their settings as properties. */
const prop = (element: Element | null, name: string) => (element as unknown as Record<string, unknown>)[name];

// Plain functions, so no test module is set up here.
describe('pure widget rules', () => {
  // Covers accents kept in upper case, a blank result as soon as either name is missing, and a
  // first letter stored as two UTF-16 units, which must not be cut in half.
  it.each([
    ['élodie', 'dupont', 'ÉD'],
    ['Ann', '', ' '],
    [undefined, 'Lee', ' '],
    ['𝒜lex', 'b', '𝒜B'],
  ])('initials of %j and %j are %j', (first, last, expected) => {
    expect(initialsOf(first, last)).toBe(expected);
  });

  it('draws bar widths from 40 to 90 percent, none for 0 bars', () => {
    // Zero bars means an empty list, not one bar.
    expect(barWidths(0)).toEqual([]);
    // The lowest draw: floor(0 * 51) + 40 = 40.
    expect(barWidths(3, () => 0)).toEqual([40, 40, 40]);
    // The highest draw: 0.9999 * 51 is about 50.99, floored to 50, plus 40 gives 90. So 90 can be
    // reached and 91 cannot.
    expect(barWidths(1, () => 0.9999)).toEqual([90]);
    // Uses the real random source, but checks only what holds for every draw, so the outcome does
    // not vary between runs.
    expect(barWidths(200).every((w) => Number.isInteger(w) && w >= 40 && w <= 90)).toBe(true);
  });

  // The third and fourth rows fix the precedence: "base" replaces the Ostrel picture and "s2"
  // replaces "base". The fifth shows that a small "o" matches nothing.
  it.each([
    ['Ostrel happening-now', 'img_blocks_Bloc-Ostrel-Happening-now'],
    ['Ostrel ostrel-secondary', 'img_blocks_Bloc-Ostrel-secondary'],
    ['Ostrel happening-now base', 'img_interactivity_interactivity-A'],
    ['base s2', 'img_interactivity_interactivity-B'],
    ['ostrel happening-now', null],
    ['light', null],
  ])('tile %j takes the picture %j', (className, name) => {
    expect(tileBackgroundName(className)).toBe(name);
  });

  it('writes the tile style only for a picture', () => {
    expect(tileBackgroundStyle('data:x')).toBe("background-image: url('data:x');");
    // An empty string, not `url('null')`, when there is no picture.
    expect(tileBackgroundStyle(null)).toBe('');
  });
});

describe('app-text-info-html', () => {
  it('shows published HTML with formatting and links, without scripts or handlers', async () => {
    setUp();
    // Mixes markup that has to survive with an inline handler and a script element that have to
    // go.
    const fixture = await create(TextInfoHtmlComponent, {
      text: '<h2>Welcome</h2><p><a href="https://example.org">site</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const row = root(fixture).querySelector('#text-info-html')!;
    // The default `color` input ends up as a class of the row.
    expect(row.classList).toContain('congress-ultralight');
    // Read back from the rendered card, so it shows the text after the pipe and the browser's
    // parsing.
    const html = row.querySelector('ion-card-content')!.innerHTML;
    expect(html).toContain('<h2>Welcome</h2>');
    expect(html).toContain('<a href="https://example.org">site</a>');
    expect(html).not.toContain('onerror');
    // Looks for the bare word, so the sample's visible text must not contain it either.
    expect(html).not.toContain('script');
  });

  // The row does not depend on the text: the default empty input still draws the card.
  it('keeps the row with an empty card for an empty text', async () => {
    setUp();
    const fixture = await create(TextInfoHtmlComponent);
    expect(root(fixture).querySelector('#text-info-html ion-card-content')!.innerHTML).toBe('');
  });
});

describe('app-card-congress', () => {
  // Projected content needs a parent template, so a small host supplies the two slots.
  @Component({
    imports: [CardCongressComponent],
    template: `<app-card-congress><h3 slot="title">Title</h3><p slot="content">Body</p></app-card-congress>`,
  })
  class Host {}

  it('puts the title above the card and the content inside it', async () => {
    setUp();
    const fixture = await create(Host);
    // The child selectors carry the check: the title must be a direct child of the widget, the
    // body a direct child of the card's content.
    expect(root(fixture).querySelector('app-card-congress > h3')!.textContent).toBe('Title');
    expect(root(fixture).querySelector('ion-card-content.custom-border-radius > p')!.textContent).toBe('Body');
  });
});

describe('app-avatar-initials', () => {
  it('shows the initials badge when the congress shows initials and no picture is given; a tap emits nothing', async () => {
    // Turns on the store setting that allows initials; a picture would still take precedence.
    setUp(true);
    const fixture = await create(AvatarInitialsComponent, { firstName: 'élodie', lastName: 'dupont' });
    const clicked = vi.fn();
    fixture.componentInstance.clicked.subscribe(clicked);
    const badge = root(fixture).querySelector<HTMLElement>('[data-testid="avatar-initials"]')!;
    expect(badge.textContent).toBe('ÉD');
    // No size is passed in, so these pixel values pin the defaults.
    expect(badge.style.width).toBe('50px');
    expect(badge.style.fontSize).toBe('22px');
    expect(badge.style.background).toContain('var(--ion-color-congress)');
    badge.click();
    // The badge is not tappable, in contrast to the picture in the next test.
    expect(clicked).not.toHaveBeenCalled();
  });

  it('shows the congress user picture without a picture, emits the tap, and falls back when a picture fails', async () => {
    const navigate = setUp(false);
    const fixture = await create(AvatarInitialsComponent);
    const clicked = vi.fn();
    fixture.componentInstance.clicked.subscribe(clicked);
    // A function, so that each check queries the current element after a redraw.
    const img = () => root(fixture).querySelector('img')!;
    // With initials off and no picture given, the image comes from the congress pictures.
    expect(img().getAttribute('src')).toBe(pictures['img_user-gold']);
    expect(img().classList).not.toContain('given');
    root(fixture).querySelector<HTMLElement>('[data-testid="avatar-picture"]')!.click();
    expect(clicked).toHaveBeenCalledTimes(1);

    fixture.componentRef.setInput('picture', 'https://example.org/broken.jpg');
    await fixture.whenStable();
    expect(img().classList).toContain('given');
    // The failure is dispatched by hand, so the test does not wait for a real download.
    img().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    // A picture that fails is replaced by the default speaker picture, not by the congress user
    // picture shown above.
    expect(img().getAttribute('src')).toBe(DEFAULT_SPEAKER_PICTURE);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('app-small-button', () => {
  it('defaults to the congress look with no icons, and reports the tap', async () => {
    const navigate = setUp();
    const fixture = await create(SmallButtonComponent, { text: 'Go' });
    const clicked = vi.fn();
    fixture.componentInstance.clicked.subscribe(clicked);
    const button = root(fixture).querySelector('ion-button')!;
    expect(button.classList).toContain('app-small-button');
    // The default `color` doubles as the class that selects the background.
    expect(button.classList).toContain('congress');
    expect(button.textContent).toContain('Go');
    expect(root(fixture).querySelector('[data-testid="icon-start"]')).toBeNull();
    (button as HTMLElement).click();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows a start icon only for an icon with a name or a file', async () => {
    setUp();
    // One icon has an empty name and the other only a file, so both halves of the `hasIcon` rule
    // are covered.
    const fixture = await create(SmallButtonComponent, { text: 'Go', icon: { name: '' }, iconEnd: { src: 'assets/x.svg' } });
    expect(root(fixture).querySelector('[data-testid="icon-start"]')).toBeNull();
    expect(root(fixture).querySelector('[data-testid="icon-end"]')).not.toBeNull();
  });
});

describe('app-item-skeleton', () => {
  it('defaults to a round placeholder and three bars that keep their widths on redraw', async () => {
    setUp();
    const fixture = await create(ItemSkeletonComponent);
    // Ionic receives this as an element property, hence `prop` and not an attribute check.
    expect(prop(root(fixture).querySelector('ion-item'), 'lines')).toBe('inset');
    expect(root(fixture).querySelector('ion-avatar')).not.toBeNull();
    // Reads the widths from the DOM on each call, so the values before and after the redraw can be
    // compared.
    const widths = () => [...root(fixture).querySelectorAll<HTMLElement>('.bar')].map((bar) => bar.style.width);
    const first = widths();
    expect(first).toHaveLength(3);
    // Swaps the picture shape and forces a redraw while `linesSize` stays the same.
    fixture.componentRef.setInput('rounded', false);
    await fixture.whenStable();
    expect(root(fixture).querySelector('ion-thumbnail')).not.toBeNull();
    // Widths drawn anew would match by chance only about once in 51 * 51 * 51 = 132,651 runs.
    expect(widths()).toEqual(first);
  });

  it('shows the start placeholder and no bars for 0 lines', async () => {
    setUp();
    const fixture = await create(ItemSkeletonComponent, { linesSize: 0 });
    expect(root(fixture).querySelector('ion-avatar')).not.toBeNull();
    // Only the bars depend on the count; the round picture is still there.
    expect(root(fixture).querySelectorAll('.bar')).toHaveLength(0);
  });
});

describe('app-contact-detail', () => {
  // One row per case: an empty `show` hides a row despite its text and link, a linked row has an
  // icon and HTML to sanitise, and an unlinked row has a colour but no icon.
  const rows: ContactDetail[] = [
    { show: '', detail: 'hidden row', link: '/hidden' },
    { show: 'Room A', icon: 'time-outline', detail: '<b>Room A</b><img src="x" onerror="alert(1)">', link: '/room' },
    { show: true, detail: 'no link', color: 'light' },
  ];

  it('draws the shown rows, sanitises their HTML and reports only a linked row', async () => {
    const navigate = setUp();
    const fixture = await create(ContactDetailComponent, { details: rows, className: 'black' });
    const picked = vi.fn();
    fixture.componentInstance.clickItem.subscribe(picked);
    const shown = root(fixture).querySelectorAll<HTMLElement>('[data-testid="contact-row"]');
    // Two of the three rows remain, so `shown[0]` is the second entry of `rows` and `shown[1]` the
    // third.
    expect(shown).toHaveLength(2);
    expect(root(fixture).querySelector('ion-list')!.classList).toContain('black');
    // The image element stays and only its handler is removed.
    expect(shown[0].querySelector('ion-label span')!.innerHTML).toBe('<b>Room A</b><img src="x">');
    // This row names no colour, so the icon takes the default.
    expect(prop(shown[0].querySelector('ion-icon'), 'color')).toBe('congress');
    // Without an icon the same `color` field paints a square.
    expect(shown[1].querySelector<HTMLElement>('[data-testid="contact-square"]')!.style.background).toContain(
      'var(--ion-color-light)',
    );
    // The item's `detail` property draws the forward arrow, so it has to follow the link.
    expect(prop(shown[0], 'detail')).toBe(true);
    expect(prop(shown[1], 'detail')).toBe(false);

    // The unlinked row is tapped first, while the spy has no calls yet; after the linked row this
    // check would fail.
    shown[1].click();
    expect(picked).not.toHaveBeenCalled();
    shown[0].click();
    expect(picked).toHaveBeenCalledWith('/room');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws nothing by default', async () => {
    setUp();
    const fixture = await create(ContactDetailComponent);
    expect(root(fixture).querySelectorAll('[data-testid="contact-row"]')).toHaveLength(0);
  });
});

describe('app-horizontal-button', () => {
  it('shows icon and chevron only for an empty title, uncoloured chevron by default, and reports the tap', async () => {
    const navigate = setUp();
    // The empty title satisfies the required input and still drops its column.
    const fixture = await create(HorizontalButtonComponent, { title: '', icon: { name: 'map-outline' } });
    const clicked = vi.fn();
    fixture.componentInstance.clicked.subscribe(clicked);
    expect(root(fixture).querySelector('[data-testid="icon-column"]')).not.toBeNull();
    expect(root(fixture).querySelector('[data-testid="title-column"]')).toBeNull();
    // Undefined, not an empty string: the default `colorChevron` passes no colour on.
    expect(prop(root(fixture).querySelector('[data-testid="chevron"]'), 'color')).toBeUndefined();
    expect(prop(root(fixture).querySelector('ion-card'), 'color')).toBe('congressoutline');
    root(fixture).querySelector<HTMLElement>('ion-card')!.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('colours the chevron with the title colour once colorChevron is set', async () => {
    setUp();
    // "x" is no colour name, which shows that `colorChevron` only switches the title's colour on.
    const fixture = await create(HorizontalButtonComponent, { title: 'Maps', colorChevron: 'x', colorTitle: 'congress' });
    expect(prop(root(fixture).querySelector('[data-testid="chevron"]'), 'color')).toBe('congress');
    expect(root(fixture).querySelector('h2')!.textContent).toBe('Maps');
  });
});

describe('app-vertical-button', () => {
  it('takes the picture of the last matching class, and reports the tap', async () => {
    const navigate = setUp();
    // The classes match both the Ostrel and the "base" tests; "base" is tested later and wins.
    const fixture = await create(VerticalButtonComponent, { className: 'Ostrel happening-now base', title: 'Live' });
    const clicked = vi.fn();
    fixture.componentInstance.clicked.subscribe(clicked);
    const tile = root(fixture).querySelector<HTMLElement>('[data-testid="vertical-button"]')!;
    expect(tile.classList).toContain('custom-border-radius');
    expect(tile.style.backgroundImage).toContain(pictures['img_interactivity_interactivity-A']);
    tile.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('has no picture for the brand word in small letters, and picks it up when the pictures arrive', async () => {
    setUp();
    // The small "o" yields no name, so the service is not asked and no placeholder is shown
    // either.
    const none = await create(VerticalButtonComponent, { className: 'ostrel happening-now' });
    expect(root(none).querySelector<HTMLElement>('[data-testid="vertical-button"]')!.style.backgroundImage).toBe('');
    // This picture is absent from `pictures`, so the tile starts with the placeholder.
    const later = await create(VerticalButtonComponent, { className: 's2' });
    // Only the signal changes, no input: the tile has to redraw because its computed style read
    // the signal.
    images.set({ ...pictures, 'img_interactivity_interactivity-B': 'data:image/png;base64,QkJC' });
    await later.whenStable();
    expect(root(later).querySelector<HTMLElement>('[data-testid="vertical-button"]')!.style.backgroundImage).toContain('QkJC');
    // Puts the shared pictures back for the tests that follow.
    images.set(pictures);
  });
});

describe('appSlider', () => {
  // A plain div is enough, as the directive matches the attribute and needs only an `initialize`
  // method on the element.
  @Component({
    imports: [SliderDirective],
    template: `<div appSlider [config]="config"></div>`,
  })
  class Host {
    config: Record<string, unknown> | undefined = { slidesPerView: 2, pagination: { clickable: true } };
  }

  // Renders the host with the given settings and returns the element with a mock of its start
  // method, once the directive has had time to run.
  async function slider(config?: Record<string, unknown>) {
    setUp();
    const fixture = TestBed.createComponent(Host);
    // Assigned before the first change detection, because the directive reads its config only
    // once. Undefined replaces the host's default too.
    fixture.componentInstance.config = config;
    const initialize = vi.fn();
    // Runs `ngAfterViewInit`, which begins the start and pauses at the awaited registration.
    fixture.detectChanges();
    // The slider elements register asynchronously, so the element's own start is in place in time.
    const el = root(fixture).querySelector('div') as unknown as Record<string, unknown> & HTMLElement;
    // Added while the start is paused: the directive calls it only after the registration has
    // resolved.
    el['initialize'] = initialize;
    await fixture.whenStable();
    // The directive's promise is not handed out, so one more microtask turn is given for it to
    // finish.
    await Promise.resolve();
    return { el, initialize };
  }

  it('declares the slider without its own start, copies the settings, then starts it once', async () => {
    const settings = { slidesPerView: 2, pagination: { clickable: true } };
    const { el, initialize } = await slider(settings);
    // This attribute keeps the element from starting before it has its settings.
    expect(el.getAttribute('init')).toBe('false');
    expect(registerSlider).toHaveBeenCalledTimes(1);
    expect(el['slidesPerView']).toBe(2);
    // The very same object, since the settings are copied one level deep.
    expect(el['pagination']).toBe(settings.pagination);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  // A missing config counts as an empty one, so the start still happens.
  it('starts the slider once without settings', async () => {
    const { initialize } = await slider(undefined);
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

