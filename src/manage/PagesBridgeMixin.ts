import { defineComponent, markRaw } from 'vue';
import { editorProfile } from '@/datapage/activeProfile';
import type { CellSection } from '@/datapage/CellSection';
import type { LayoutRulesTable } from '@/datapage/LayoutRules';
import type { ChoiceRecord, PageConfig } from '@/datapage/PageConfig';
import type { EditorId } from '@/datapage/profile';
import { tableDeviceModel } from '@/datapage/storedDeviceModel';
import { createUniqueId } from '@/shell/AppUtils';
import { callHost, registerHostHandler } from '@/shell/bridge/HostBridge';
import { appStorage } from '@/shell/context';
import { buildWorkingPages, escapePanelsDocument, savePanelsText, type PanelsDocument } from './pagesDocument';
import { findPage, readSwitchData, writeSwitchData, type OffsetEntry, type SwitchData } from './SwitchData';

/** How an editor talks to the host where the three editors differ. */
export interface PagesBridgeForm {
  /** What "getPanels" and "onBackPress" carry: an empty object, or the JSON text "{}" (R5). */
  payload: 'object' | 'text';
}

export const PAGES_BRIDGE_FORMS: Readonly<Record<EditorId, PagesBridgeForm>> = {
  quillon: { payload: 'object' },
  r5: { payload: 'text' },
  ormi: { payload: 'object' },
};

/** The data of "getPanels" and "onBackPress" for an editor. */
export function hostPayload(editor: EditorId): Record<string, never> | string {
  return PAGES_BRIDGE_FORMS[editor].payload === 'text' ? '{}' : {};
}

/**
 * Removes the received document, the format flag and the working copy, in this order, and the
 * language kept beside the document.
 */
export function removeBridgeKeys(): void {
  const storage = appStorage();
  storage.removeBridgePanels();
  storage.removeBridgeFormat();
  storage.removeSwitchData();
  storage.removeBridgeLanguage();
}

/**
 * The host's document as a screen holds it: in a box the framework never looks into. Reactive
 * state would answer its `hasOwnProperty` key with its own function, take a `__v_isRef` record for
 * a ref and unwrap it, and read a `__v_raw` field as the document itself.
 */
export interface HeldDocument<D> {
  readonly document: D;
}

export function holdDocument<D extends object>(document: D): HeldDocument<D> {
  return markRaw({ document });
}

/** Leaves the panel: the keys go first, then the host is asked to close it (its answer is ignored). */
export function leavePanel(editor: EditorId): void {
  removeBridgeKeys();
  callHost('onBackPress', hostPayload(editor));
}

/** A template ref as an element: the first of a v-for list, the root of a component. */
export function refElement(ref: unknown): HTMLElement | undefined {
  const first = Array.isArray(ref) ? ref[0] : ref;
  if (!first || typeof first !== 'object') return undefined;
  if (first instanceof HTMLElement) return first;
  const root = (first as { $el?: unknown }).$el;
  return root instanceof HTMLElement ? root : undefined;
}

/** Scroll properties a stored offset may name; any other is ignored. */
const SCROLL_PROPERTIES = ['scrollLeft', 'scrollTop'] as const;

/** The page strip every editor with one names so; its scroll position survives the sub-screens. */
export const PAGE_STRIP_REF = 'groupBannerMain';

/** What a screen that mixes in the behaviour provides. */
interface PagesScreen {
  /** Shows a page with no cell selected, resets the chooser and stores the working copy. */
  choosePage?: (page: PageConfig) => void;
}

type EmptyRecord = Record<string, never>;

/**
 * The road of the host's document through a page editor: the wire pages become working pages,
 * the working copy travels between the editor's screens under `_SwitchData`, and the host's
 * action button sends the document back with the working pages written into it.
 *
 * The screen provides `choosePage` and, where it has one, the page strip under the ref
 * `groupBannerMain`. The editor's differences come from its profile (`editorProfile()`).
 */
export const PagesBridgeMixin = defineComponent({
  data() {
    return {
      heldBridgeData: holdDocument({} as PanelsDocument),
      /** Set once a document has been handed over: before that there is nothing to save. */
      bridgeBound: false,
      pageMax: editorProfile().pageMax,
      saveChooseData: { config: {}, section: {} } as { config: ChoiceRecord | EmptyRecord; section: CellSection | EmptyRecord },
      customParamsData: { offsetCollection: [] as OffsetEntry[] },
      pageGroupList: [] as PageConfig[],
      currentPage: 0 as string | 0,
      /** A page drag is running. */
      draggableSaveState: false,
      /** A save waits for the running drag to end. */
      draggableSaveLock: false,
    };
  },
  computed: {
    /** The document in memory, plain data; only the working pages are reactive. */
    bridgeData: {
      get(): PanelsDocument {
        return this.heldBridgeData.document;
      },
      set(document: PanelsDocument) {
        this.heldBridgeData = holdDocument(document);
      },
    },
  },
  created() {
    // The screen created last owns the host's buttons: this one takes them over from the wrapper.
    if (!this.$store?.getters?.inTavolkApp) return;
    if (typeof this.$t === 'function') document.title = this.$t('dashboard.device.manage.dataLayout');
    registerHostHandler('canGoBack', () => this.onBackPress());
    registerHostHandler('onActionButtonClick', () => this.onSavePanels());
  },
  methods: {
    /** The hand-over entry the wrapper calls once this screen exists. */
    bindBridgeData(document: PanelsDocument): void {
      const profile = editorProfile();
      this.formatBridgeData(profile.LayoutRules, document);
      profile.LayoutRules.createLayout(this.pageGroupList, tableDeviceModel(profile));
      // The stored copy replaces the list just laid out, so pages keep the signids they were given.
      this.restoreSwitchData();
    },

    /** Keeps the document and, unless that was done on an earlier pass, builds the working pages. */
    formatBridgeData(rules: Pick<LayoutRulesTable, 'getRulesBuyKey'>, document: PanelsDocument): void {
      this.bridgeData = document;
      this.bridgeBound = true;
      const storage = appStorage();
      if (storage.getBridgeFormat()) return;
      const pages = document.pages;
      if (Array.isArray(pages) && pages.length > 0) {
        const model = tableDeviceModel(editorProfile());
        this.pageGroupList = buildWorkingPages(pages, rules, () => createUniqueId(), model);
        this.saveSwitchHandler();
      }
      storage.setBridgeFormat(true);
    },

    /** The document with the working pages written in; every other field as received. */
    escapeBridgeData(): PanelsDocument {
      const profile = editorProfile();
      const model = tableDeviceModel(profile);
      const defaultsOf = (key: number) => profile.LayoutRules.getRules(key, { deviceModel: model })?.items;
      return escapePanelsDocument(this.bridgeData, this.pageGroupList, Date.now(), defaultsOf);
    },

    saveSwitchHandler(): void {
      const data: SwitchData = {
        pageGroupList: this.pageGroupList,
        currentPage: this.currentPage,
        config: this.saveChooseData.config,
        section: this.saveChooseData.section,
        offsetCollection: this.customParamsData.offsetCollection,
      };
      writeSwitchData(data);
    },

    restoreSwitchData(): void {
      const record = readSwitchData();
      if (!record) return;
      this.saveChooseData = { config: record.config, section: record.section };
      this.currentPage = record.currentPage;
      this.pageGroupList = record.pageGroupList;
      // A tick later the strip holds the restored list, so its scroll position can be set.
      this.$nextTick(() => {
        const list = this.pageGroupList;
        const page = findPage(list, this.currentPage).page ?? list[0];
        if (page) (this as unknown as PagesScreen).choosePage?.(page);
        this.resetOffsetCollection(record);
      });
    },

    /** Re-applies the stored scroll positions once; the next save stores none. */
    resetOffsetCollection(record: Pick<SwitchData, 'offsetCollection'> | undefined): void {
      const list = record?.offsetCollection;
      if (Array.isArray(list)) {
        for (const entry of list) {
          const element = refElement(this.$refs[entry.ref]);
          const property = SCROLL_PROPERTIES.find((name) => name === entry.type);
          if (element && property) element[property] = entry.offset;
        }
      }
      this.customParamsData.offsetCollection = [];
    },

    /** Records the page strip's scroll position, to be restored when the editor comes back. */
    savePageOffseScope(): void {
      const strip = refElement(this.$refs[PAGE_STRIP_REF]);
      this.customParamsData.offsetCollection.push({
        ref: PAGE_STRIP_REF,
        type: 'scrollLeft',
        offset: strip ? strip.scrollLeft : 0,
      });
    },

    removeSwitchHandler(): void {
      removeBridgeKeys();
    },

    /** The page strip's drag end: the new order goes into the working copy. */
    draggableSwitchEvt(): void {
      this.saveSwitchHandler();
    },

    /** The host's action button. During a page drag the save waits for the drag's end. */
    onSavePanels(): void {
      this.draggableSaveLock = true;
      if (this.draggableSaveState) return;
      this.draggableSaveLock = false;
      // Before the document is handed over there is nothing to send: an empty one would wipe the device's pages.
      if (!this.bridgeBound) return;
      const text = savePanelsText(this.escapeBridgeData());
      callHost('onSavePanels', text, () => this.savePanelsAnswered(text));
    },

    /**
     * The host has taken the save. The editor stays open, so the rider's work stays too: the stored
     * document becomes the one just sent, and the format flag and working copy remain until the
     * panel is left.
     */
    savePanelsAnswered(text: string): void {
      const storage = appStorage();
      // Left in the meantime: nothing is to be kept.
      if (!storage.getBridgeFormat()) return;
      storage.setBridgePanels((JSON.parse(text) as { data: PanelsDocument }).data);
    },

    /** The host's back key. */
    onBackPress(): void {
      leavePanel(editorProfile().id);
    },
  },
});

export type PagesBridgeMixinType = typeof PagesBridgeMixin;
