/*
 * Shows a floor map as Leaflet tiles with clickable shapes, and opens a sheet for the selected
 * location. The map service holds what outlives the modal: map, level, zoom, centre and a pending
 * location request. Level buttons and requests write to that service; an effect sees the changed
 * level or map and calls redraw, which replaces tiles and shapes and then looks at the request
 * again. That further look is how a location on another level ends up selected. Sheets pass
 * through one promise queue, and timers end with the modal, apart from those that withdraw a
 * request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Type,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addOutline,
  chevronDown,
  chevronUp,
  closeOutline,
  hourglassOutline,
  locationOutline,
  removeOutline,
  searchOutline,
} from 'ionicons/icons';
import * as L from 'leaflet';
import { ImagesService } from '../../core/images/images.service';
import { logWarning } from '../../core/logging/log';
import { LevelLocation, MapLocationId, locationNamed, locationWithId, steppedLevel } from '../../core/maps/map-view';
import { MapService } from '../../core/maps/map.service';
import type { DataConfig, MapLocation, TemplateConfig } from '../../core/models';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, selectStrapiConfig } from '../../core/store';
import { dismissOwnModal } from './own-modal';
import { RoomDetailSheet } from './room-detail.sheet';
import { RoomFindSheet, RoomWhereAmISheet } from './room-search.sheets';

const MIN_ZOOM = 0;
const MAX_ZOOM = 4;
/** The zoom at which a selected location is shown. */
const SELECTED_ZOOM = 2;
/**
 * The 0 lets the attendee drag a sheet away. A location's sheet starts at 0.33, below the backdrop
 * breakpoint, and the search sheets at 0.66, above it.
 */
const SHEET_BREAKPOINTS = [0, 0.33, 0.66, 1];
/** Below it the sheet leaves the map usable, so that another shape can be tapped. */
const SHEET_BACKDROP_BREAKPOINT = 0.5;
const SHEET_CLASS = 'modal-wrapper no-blur';
const MAP_SCREEN = 'exposants/map';
const MAP_SCREEN_ID = 888;

// The renderer's standard marker pictures, copied into the build's assets.
L.Icon.Default.imagePath = 'assets/leaflet/';

type ShapeKind = 'circle' | 'marker' | 'polygon';

/**
 * Keeps with each layer what a later selection needs: kind decides whether the layer is handled as
 * an L.Marker or an L.Path, and defaultColor is what a path falls back to once another location is
 * selected.
 */
interface DrawnShape {
  kind: ShapeKind;
  layer: L.Path | L.Marker;
  id: MapLocationId | undefined;
  defaultColor: string | undefined;
}

interface OpenSheet {
  modal: HTMLIonModalElement;
  location?: MapLocation;
}

/**
 * A missing or unknown type counts as a polygon, so addPolygons has just three cases to build.
 */
function shapeKind(type: string | undefined): ShapeKind {
  return type === 'circle' || type === 'marker' ? type : 'polygon';
}

/**
 * The current floor map of the map service: the level's tiles, its stands and rooms as shapes,
 * the level bar, and the sheet of a tapped location. What the attendee does with the view goes
 * back into the map service, so that the map reopens as it was left.
 */
@Component({
  selector: 'app-map-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Leaflet's own style sheet comes with the modal and holds for the whole page while it is open.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../../../../node_modules/leaflet/dist/leaflet.css', './map.modal.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title data-testid="map-title">
          @if (mapReference()) {
            {{ 'interactive-map.' + mapReference() | translate }}
          }
        </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" data-testid="map-close" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (showSegments) {
        <ion-toolbar class="map-segments">
          <ion-segment [value]="mapReference()" (ionChange)="updateMap($event)">
            <ion-segment-button value="exhibitor"><ion-label>exhibitor</ion-label></ion-segment-button>
            <ion-segment-button value="global"><ion-label>global</ion-label></ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="map-modal-content" [scrollY]="false">
      @if (hasLevelBar()) {
        <div class="map-level-bar" data-testid="map-level-bar">
          <ion-button fill="clear" data-testid="map-level-down" [disabled]="onFirstLevel()" (click)="handleLevel(-1)">
            <ion-icon slot="icon-only" name="chevron-down"></ion-icon>
          </ion-button>
          <span data-testid="map-level">{{ 'interactive-map.level' | translate }} : {{ level() }}</span>
          <ion-button fill="clear" data-testid="map-level-up" [disabled]="onLastLevel()" (click)="handleLevel(1)">
            <ion-icon slot="icon-only" name="chevron-up"></ion-icon>
          </ion-button>
        </div>
      }
      @if (showZoomControls) {
        <div class="map-zoom-controls">
          <ion-button size="small" [disabled]="(zoom() ?? 0) <= minZoom" (click)="handleClickZoom(-1)">
            <ion-icon slot="icon-only" name="remove-outline"></ion-icon>
          </ion-button>
          <ion-button size="small" [disabled]="(zoom() ?? 0) >= maxZoom" (click)="handleClickZoom(1)">
            <ion-icon slot="icon-only" name="add-outline"></ion-icon>
          </ion-button>
        </div>
      }
      <div class="map-area" [style.height]="mapHeight()">
        <div id="map-modal" data-testid="map-modal"></div>
        @if (!mapFile()) {
          <div class="map-no-map" data-testid="map-no-map">
            <img src="assets/img/courses/no-map.png" alt="" />
            <h2 [innerHTML]="'interactive-map.no-map.title' | translate"></h2>
            <p>
              <ion-icon name="hourglass-outline"></ion-icon>
              <span [innerHTML]="'interactive-map.no-map.text' | translate"></span>
            </p>
          </div>
        }
      </div>
      @if (showChangeSearchBar) {
        <div class="map-find-bar">
          <ion-button (click)="showFind()">
            <ion-icon slot="start" name="search-outline"></ion-icon>
            {{ 'interactive-map.find' | translate }}
          </ion-button>
          <ion-button (click)="showWhereAmI()">
            <ion-icon slot="start" name="location-outline"></ion-icon>
            {{ 'interactive-map.where-am-i' | translate }}
          </ion-button>
        </div>
      }
    </ion-content>
  `,
})
export class MapModal implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly images = inject(ImagesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly minZoom = MIN_ZOOM;
  protected readonly maxZoom = MAX_ZOOM;
  protected readonly showSegments = false;
  protected readonly showZoomControls = false;
  protected readonly showChangeSearchBar = false;

  protected readonly mapReference = this.mapService.mapReference;
  protected readonly level = this.mapService.level;
  protected readonly zoom = this.mapService.zoom;
  private readonly levels = computed(() => this.mapService.levels() ?? []);
  private readonly config = this.store.selectSignal(selectStrapiConfig);
  private readonly maps = computed(() => this.config()?.maps ?? []);
  /**
   * Undefined when no configured map has the current reference as its key; the template then shows
   * the no-map panel.
   */
  protected readonly mapFile = computed(() => this.maps().find((entry) => entry?.key === this.mapReference()));
  /** The map's own tiles, so that tiles arriving after the map opened are drawn. */
  private readonly tiles = computed(() => {
    // dataConfig is a plain field, not a signal. It is filled in the constructor, before the
    // effect that first reads this computed value runs.
    const congress = this.dataConfig?.congressNameWithoutSpace ?? '';
    return this.images.loadedMapsImages()[congress]?.[this.mapReference()];
  });

  protected readonly hasLevelBar = computed(() => this.levels().length > 1);
  /**
   * An unknown level becomes NaN, which indexOf never finds, so the index is -1 and the down
   * button is disabled. With levels [0, 1], level 0 gives index 0 and disables it too, while level
   * 1 gives 1 and enables it.
   */
  protected readonly onFirstLevel = computed(() => this.levels().indexOf(this.level() ?? NaN) <= 0);
  protected readonly onLastLevel = computed(() => this.levels().indexOf(this.level() ?? NaN) === this.levels().length - 1);
  protected readonly mapHeight = computed(() => {
    // Takes off the pixel heights of the bars that are shown: with two levels and the other two
    // bars switched off, 50 + 0 + 0 leaves 100% less 50px and the bottom safe area.
    const bars = (this.hasLevelBar() ? 50 : 0) + (this.showChangeSearchBar ? 80 : 0) + (this.showSegments ? 44 : 0);
    return `calc(100% - ${bars}px - var(--ion-safe-area-bottom, 0px))`;
  });

  private dataConfig: DataConfig | undefined;
  private templateConfig: TemplateConfig | undefined;
  /**
   * Null until loadMap has run and again after ngOnDestroy, so code that an effect or a timer can
   * reach has to allow for null.
   */
  private map: L.Map | null = null;
  private tileLayer: L.TileLayer | null = null;
  private shapes: DrawnShape[] = [];
  /**
   * The level and map on screen, as against those the map service now names. redraw compares the
   * two, and addTileLayer builds its tile names from this record.
   */
  private drawn: { level: number | undefined; mapReference: string } = { level: undefined, mapReference: '' };
  /**
   * changeModal empties this before it dismisses the sheet. The dismissal handler in presentSheet
   * can thus tell a sheet closed by this class from one the attendee closed.
   */
  private sheet: OpenSheet | null = null;
  /** The location whose sheet was asked for last, shown or on its way. */
  private sheetLocation: MapLocation | undefined;
  /** Sheets open and close one after the other, so that a new one never lands under an old one. */
  private sheetQueue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private resizes: ResizeObserver | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ closeOutline, chevronDown, chevronUp, removeOutline, addOutline, hourglassOutline, searchOutline, locationOutline });
    // Read once: the congress name and the colours stay as they were when the modal was created,
    // whereas the list of maps follows the store through a signal.
    const strapi = this.store.selectSignal(selectStrapi)();
    this.dataConfig = strapi?.config?.dataConfig;
    this.templateConfig = strapi?.config?.templateConfig;

    // Leaflet needs the #map-modal element, which exists only after the template has been
    // rendered.
    afterNextRender(() => this.open());
    // Only level and map reference are tracked. Without untracked, the data, zoom and request that
    // redraw reads would become dependencies too, and each zoom would run it again.
    effect(() => {
      const level = this.level();
      const mapReference = this.mapReference();
      untracked(() => this.redraw(level, mapReference));
    });
    // Locations that arrive while the map is open (the content was still loading) are drawn.
    let shownData = this.mapService.data();
    effect(() => {
      const data = this.mapService.data();
      // The first run normally finds the same object and stops, since open draws that data itself.
      // The comparison is by reference, so a change made inside the same object would not count.
      if (data === shownData) return;
      shownData = data;
      untracked(() => {
        if (!this.map) return;
        this.removePolygons();
        this.addPolygons();
      });
    });
    let firstTiles = true;
    // The first run only registers the dependency on the tiles; later runs make Leaflet ask for
    // its tile addresses again.
    effect(() => {
      this.tiles();
      if (firstTiles) firstTiles = false;
      else untracked(() => this.tileLayer?.redraw());
    });
  }

  ngOnDestroy(): void {
    // Set before anything else: a sheet still waiting in the queue checks it and is not shown.
    // Dismissing through changeModal also covers a sheet left open when the modal is closed from
    // outside.
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.changeModal();
    this.resizes?.disconnect();
    this.map?.remove();
    this.map = null;
  }

  /**
   * The order matters: addPolygons needs the map, and a selection needs the shapes. A request
   * stays pending until its timers fire, so the second call finds it again and repeats the
   * selection; showRoomInfo recognises the location and keeps its one sheet.
   */
  private open(): void {
    this.loadMap();
    this.addPolygons();
    this.map?.invalidateSize();
    this.showPolygonFromQuery();
    this.logVisit();
    this.showPolygonFromQuery();
  }

  protected loadMap(): void {
    const element = this.host.querySelector<HTMLElement>('#map-modal');
    if (!element) return;
    // Starts from the centre and zoom kept in the map service, or from [0, 0] at zoom 1 when there
    // are none.
    const map = L.map(element, {
      center: this.mapService.coordinates() ?? [0, 0],
      zoom: this.mapService.zoom() ?? 1,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      maxBounds: L.latLngBounds([-180, -180], [180, 180]),
      maxBoundsViscosity: 1,
      attributionControl: false,
      zoomControl: false,
    });
    map.on('dragend', () => this.keepCentre());
    // A pinch or a double tap moves the centre as well as the zoom.
    map.on('zoomend', () => {
      // Leaflet also fires this event for zoom changes made in code, so the zoom of 2 set by
      // centreOn reaches the map service as well.
      this.mapService.setZoom(map.getZoom());
      this.keepCentre();
    });
    this.map = map;
    // The modal lays its content out while it enters: the tiles come as soon as the area has a size.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.map?.invalidateSize());
      this.resizes.observe(element);
    }
    // Must come before addTileLayer, which reads it. It also makes redraw return at once as long
    // as level and map stay the same.
    this.drawn = { level: this.level(), mapReference: this.mapReference() };
    this.addTileLayer();
  }

  private keepCentre(): void {
    const centre = this.map?.getCenter();
    if (centre) this.mapService.setCoordinates([centre.lat, centre.lng]);
  }

  private addTileLayer(): void {
    if (!this.map) return;
    const images = this.images;
    // Copied into constants so that this layer keeps asking for its own level's tiles even after
    // drawn has moved on.
    const { level, mapReference } = this.drawn;
    const StoredTiles = L.TileLayer.extend({
      getTileUrl(coords: L.Coords): string {
        // On level 1, the tile at zoom 2, column 3, row 1 is looked up as level_1_tile_2_3_1, and
        // its data serves as the image address.
        return images.getMapTileByName(mapReference, `level_${level}_tile_${coords.z}_${coords.x}_${coords.y}`).data;
      },
    }) as unknown as new (url: string, options: L.TileLayerOptions) => L.TileLayer;
    this.tileLayer = new StoredTiles('', { noWrap: true, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, tileSize: 256 }).addTo(this.map);
  }

  /** Draws the level and map now current, unless they are the ones drawn. */
  private redraw(level: number | undefined, mapReference: string): void {
    // The effect's first run comes before the map exists and ends here; open does the first
    // drawing.
    if (!this.map || (level === this.drawn.level && mapReference === this.drawn.mapReference)) return;
    this.drawn = { level, mapReference };
    this.tileLayer?.remove();
    this.addTileLayer();
    this.removePolygons();
    // Brings the map to the zoom the map service holds now, which need not be the one Leaflet had
    // for the previous level.
    this.map.setZoom(this.mapService.zoom() ?? 1);
    this.map.invalidateSize();
    this.addPolygons();
    // Runs last because it styles the shapes just added. A request that caused the change of level
    // is still pending by its id and is now applied to the right shapes.
    this.showPolygonFromQuery();
  }

  /**
   * Adds the current level's shapes and starts a new list. Callers that redraw have to run
   * removePolygons first, or the old layers would stay on the map with nothing left to remove them
   * by.
   */
  protected addPolygons(): void {
    this.shapes = [];
    const map = this.map;
    if (!map) return;
    const level = this.level();
    const data = this.mapService.data() ?? {};
    const key = String(level);
    // Levels are keyed by text, so level 1 is looked up as '1'. An unknown level, a missing key or
    // a value that is not an array gives no shapes.
    const locations = Object.hasOwn(data, key) && Array.isArray(data[key]) ? data[key] : [];
    const colour = this.templateConfig?.colorCongressTer || 'red';
    for (const location of locations) {
      if (!location) continue;
      const kind = shapeKind(location.type);
      const id = location.exhibitor?.id;
      // The id in the class name is how handleCLickPolygon finds the path's element again:
      // location 36 gets do-fade-36.
      const className = `pulsation do-fade-${id}`;
      const layer =
        kind === 'circle'
          ? L.circle(location.latlng ?? [0, 0], { radius: location.radius ?? 0, color: colour, className })
          : kind === 'marker'
            ? L.marker(location.latlng ?? [0, 0])
            : L.polygon(location.coordinates ?? [], { color: colour, className });
      layer.on('click', () => this.handleCLickPolygon(location));
      layer.addTo(map);
      this.shapes.push({ kind, layer, id, defaultColor: location.defaultColor });
    }
  }

  protected removePolygons(): void {
    for (const shape of this.shapes) shape.layer.remove();
    // Emptied together with the map, so that a later selection does not style layers that are
    // gone.
    this.shapes = [];
  }

  /** Carries out the map service's request to select a location, then withdraws it. */
  protected showPolygonFromQuery(): void {
    const data = this.mapService.data() ?? {};
    const name = this.mapService.polygonName();
    if (name !== null && name !== undefined) {
      // A name is first turned into an id, and the id does the selecting below. With no match, or
      // a location without an id, no id is set and only the name is withdrawn.
      const id = locationNamed(data, name)?.location.exhibitor?.id;
      if (id !== undefined && id !== null) this.mapService.setPolygonId(id);
      this.later(0, () => this.mapService.setPolygonName(null), true);
    }
    const id = this.mapService.polygonId();
    // Compared with null and undefined rather than tested for truth, so an id of 0 is still a
    // request.
    if (id !== null && id !== undefined) {
      const found = locationWithId(data, id);
      if (found) {
        // A new level is drawn only later, by the effect. The click below therefore runs on the
        // old level's shapes first, and redraw repeats it on the new ones. For Salle Molière, id
        // 36 on level '1', this sets level 1 while level 0 is still drawn.
        this.handleLevel(0, Number.parseInt(found.level, 10));
        this.handleCLickPolygon(found.location);
      }
      // The delay keeps the id available to the redraw that a change of level sets off;
      // withdrawing it at once would leave the new shapes without a selection.
      this.later(1000, () => this.mapService.setPolygonId(null), true);
    }
    this.later(500, () => this.map?.invalidateSize());
  }

  /** Shows the location selected among the level's shapes, then its sheet unless told not to. */
  protected handleCLickPolygon(location: MapLocation, openSheet = true): void {
    const selected = location.exhibitor?.id;
    for (const shape of this.shapes) {
      const element = this.host.querySelector(`.do-fade-${cssName(shape.id)}`);
      const chosen = shape.id === selected;
      // A marker has no path style to set, so it is only centred on and given its class.
      if (shape.kind === 'marker') {
        element?.classList.remove('do-fade');
        if (chosen) {
          const position = (shape.layer as L.Marker).getLatLng();
          this.later(50, () => {
            element?.classList.add('do-fade');
            this.centreOn(position);
          });
        }
        continue;
      }
      const path = shape.layer as L.Path;
      // Each path first goes back to its own colour, or turns invisible without one, and stops
      // pulsing; the chosen one is then coloured again. After a first selection the others no
      // longer have the congress colour they were drawn in.
      path.setStyle({ color: shape.defaultColor || 'transparent' });
      element?.classList.remove('do-fade', 'pulsation');
      if (chosen) {
        path.setStyle({ color: this.templateConfig?.colorCongressTer || location.color });
        // Taken now and not in the timer, because Leaflet works out a circle's bounds from the map
        // it is on, and a redraw may remove the layer within those 50 ms.
        const bounds = (path as L.Polygon | L.Circle).getBounds();
        // The class was removed above and comes back 50 ms later, so a shape that is selected
        // twice receives it anew.
        this.later(50, () => {
          element?.classList.add('do-fade');
          // A polygon without coordinates has no valid bounds, and asking for their centre would
          // fail.
          if (bounds.isValid()) this.centreOn(bounds.getCenter());
        });
      }
    }
    if (openSheet) void this.showRoomInfo(location);
  }

  private centreOn(position: L.LatLng): void {
    // The modal's layout may have settled since the map last measured its area.
    this.map?.invalidateSize({ pan: false });
    // The resulting zoom and move go back to the map service through the zoomend handler when the
    // zoom changes.
    this.map?.setView(position, SELECTED_ZOOM);
  }

  protected showRoomInfo(location: MapLocation): Promise<void> {
    // The same location asked again (a request runs on each draw) keeps its sheet as it is.
    if (this.sheetLocation === location) return Promise.resolve();
    return this.presentSheet({
      component: RoomDetailSheet,
      componentProps: { room: location },
      initialBreakpoint: 0.33,
      location,
      onClose: (address) => {
        // A sheet dismissed by changeModal hands over no data, so only one closed with an address
        // leads away from the map.
        if (typeof address === 'string' && address) void this.leaveFor(address);
      },
    });
  }

  protected showFind(): Promise<void> {
    return this.presentSheet({
      component: RoomFindSheet,
      componentProps: { data: this.mapService.data() ?? {} },
      initialBreakpoint: 0.66,
      // The location's own sheet follows the search here, while showWhereAmI passes false and just
      // marks the place on the map.
      onClose: (result) => this.showFound(result, true),
    });
  }

  protected showWhereAmI(): Promise<void> {
    return this.presentSheet({
      component: RoomWhereAmISheet,
      componentProps: { data: this.mapService.data() ?? {} },
      initialBreakpoint: 0.66,
      onClose: (result) => this.showFound(result, false),
    });
  }

  /** A search sheet's choice: its level, then once drawn, the location. */
  private showFound(result: unknown, openSheet: boolean): void {
    const found = result as LevelLocation | undefined;
    if (!found?.location) return;
    this.handleLevel(0, found.level);
    // The level's redraw runs after this turn.
    this.later(0, () => this.handleCLickPolygon(found.location, openSheet));
  }

  /** Closes the open sheet, if any. */
  protected async changeModal(): Promise<void> {
    const open = this.sheet;
    // Cleared before the wait, so that the dismissal handler does not take this for a close by the
    // attendee and reset sheetLocation, which may already name the next location.
    this.sheet = null;
    if (open) await open.modal.dismiss().catch(logWarning);
  }

  /** One sheet at a time: the open one goes, then the new one is shown. */
  private presentSheet(options: {
    component: Type<unknown>;
    componentProps: Record<string, unknown>;
    initialBreakpoint: number;
    location?: MapLocation;
    onClose: (data: unknown) => void;
  }): Promise<void> {
    // Set at once, ahead of the queue, so that showRoomInfo can turn away a repeated request while
    // the sheet is still on its way.
    this.sheetLocation = options.location;
    const run = async () => {
      await this.changeModal();
      // Drops a sheet that was overtaken while it waited. If A and then B are tapped before A's
      // turn, A's run finds B here and stops, and B's run shows its sheet.
      if (this.closed || this.sheetLocation !== options.location) return;
      const modal = await this.modals.create({
        component: options.component,
        componentProps: options.componentProps,
        breakpoints: SHEET_BREAKPOINTS,
        initialBreakpoint: options.initialBreakpoint,
        backdropBreakpoint: SHEET_BACKDROP_BREAKPOINT,
        cssClass: SHEET_CLASS,
      });
      const entry: OpenSheet = { modal, location: options.location };
      this.sheet = entry;
      void modal.onDidDismiss().then(({ data }) => {
        // True only when the sheet was closed other than through changeModal. Forgetting the
        // location then lets a tap on the same shape open its sheet again.
        if (this.sheet === entry) {
          this.sheet = null;
          this.sheetLocation = undefined;
        }
        options.onClose(data);
      });
      // The modal may have been destroyed while the sheet was being created; ngOnDestroy could not
      // see that sheet yet, so it is dismissed here instead of shown.
      if (this.closed) await this.changeModal();
      else await modal.present();
    };
    // The catch turns a failure into a warning, so one sheet that cannot be opened does not block
    // those queued after it.
    this.sheetQueue = this.sheetQueue.then(run).catch(logWarning);
    return this.sheetQueue as Promise<void>;
  }

  /** Goes to the sheet's address beneath the map, then closes the map. */
  private async leaveFor(address: string): Promise<void> {
    // The map stays in front until the navigation has finished, so the attendee does not see the
    // previous page in between.
    await this.router.navigateByUrl(address);
    await this.closeModal();
  }

  protected handleLevel(step: number, target?: number | string): void {
    const next = steppedLevel(this.levels(), this.level() ?? NaN, step, target);
    // Writing only a real change matters because showPolygonFromQuery calls this on each pass.
    // steppedLevel can also return undefined, and the level then stays as it is.
    if (next !== undefined && next !== this.level()) this.mapService.setLevel(next);
  }

  protected handleClickZoom(step: number): void {
    // zoomOut expects a positive number of steps, so -1 becomes zoomOut(1).
    if (step < 0) this.map?.zoomOut(-step);
    else this.map?.zoomIn(step);
  }

  protected updateMap(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only the reference is written here; the effect in the constructor then draws the other map.
    if (value !== undefined && value !== null) this.mapService.setMapReference(String(value));
  }

  protected async closeModal(): Promise<void> {
    // The sheet lies over the map, so it is dismissed first and the map's own modal after it.
    await this.changeModal();
    await dismissOwnModal(this.host, this.modals);
  }

  private logVisit(): void {
    const url = `/app/${this.dataConfig?.congressNameWithoutSpace ?? ''}/tabs/${MAP_SCREEN}`;
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.screenVisit);
    // The try covers an error thrown at once and the catch on the promise a later rejection.
    // Either is only logged, so open goes on when analytics fails.
    try {
      this.analytics
        .logEvent(eventName, { id: MAP_SCREEN_ID, [dimension]: url, url, urlAfterRedirects: url })
        .catch((error) => console.error('error :', error));
    } catch (error) {
      console.error('error :', error);
    }
  }

  /**
   * A timer of the modal. The withdrawal of a location request (`outlives`) still runs after the
   * modal has closed; the others end with it.
   */
  private later(delay: number, run: () => void, outlives = false): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (outlives || !this.closed) run();
    }, delay);
    // Timers that outlive the modal are not registered, so ngOnDestroy leaves them running. The
    // map service lasts longer than the modal, and a request left in it would be carried out again
    // at the next opening.
    if (!outlives) this.timers.add(timer);
  }
}

/** An exhibitor id as it stands in the shape's class name, escaped for a selector. */
function cssName(id: MapLocationId | undefined): string {
  // Without CSS.escape, a backslash goes before each character other than letters, digits,
  // underscore and hyphen: a.b becomes a\.b, which a selector reads as one class name.
  return typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(String(id)) : String(id).replace(/[^\w-]/g, '\\$&');
}
