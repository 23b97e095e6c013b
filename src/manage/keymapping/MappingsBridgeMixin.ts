import { defineComponent, shallowReactive } from 'vue';
import type { LayoutRulesTable } from '@/datapage/LayoutRules';
import { createUniqueId } from '@/shell/AppUtils';
import { appStorage } from '@/shell/context';
import { removeBridgeKeys } from '@/shell/bridge/leavePanel';
import { isRecord } from '@/shell/helpers';
import { holdDocument } from '../PagesBridgeMixin';
import {
  buildRows,
  escapeKeyMappingDocument,
  mappingsOf,
  sortMappings,
  type KeyMappingDocument,
  type KeyMappingRow,
} from './mappingDocument';

type EmptyRecord = Record<string, never>;

/**
 * The rows as the screen holds them: the list is reactive, the rows are not. A row carries its
 * mapping's own fields, whatever their names, and a reactive row would change them on the way
 * back (see `holdDocument`); an edit replaces the row, which the list sees.
 */
function rowList(rows: KeyMappingRow[]): KeyMappingRow[] {
  return shallowReactive(rows);
}

/**
 * The road of the key-mapping document through its screen: the mappings become rows, the rows
 * travel as the working copy under `_SwitchData`, and a save writes them back into the document.
 */
export const MappingsBridgeMixin = defineComponent({
  data() {
    return {
      heldBridgeData: holdDocument({} as KeyMappingDocument),
      /** Set once a document has been handed over: before that there is nothing to save. */
      bridgeBound: false,
      saveChooseData: {
        config: {} as Record<string, unknown> | EmptyRecord,
        section: {} as Record<string, unknown> | EmptyRecord,
      },
      customParamsData: { offsetCollection: [] as unknown[] },
      pageGroupList: rowList([]),
      currentPage: 0 as string | 0,
    };
  },
  computed: {
    /** The document in memory, plain data. */
    bridgeData: {
      get(): KeyMappingDocument {
        return this.heldBridgeData.document;
      },
      set(document: KeyMappingDocument) {
        this.heldBridgeData = holdDocument(document);
      },
    },
  },
  methods: {
    /** Keeps the document and, unless that was done on an earlier pass, builds the rows. */
    formatBridgeData(rules: Pick<LayoutRulesTable<string>, 'getRulesBuyKey'>, document: KeyMappingDocument): void {
      this.bridgeData = document;
      this.bridgeBound = true;
      const storage = appStorage();
      if (storage.getBridgeFormat()) return;
      const mappings = mappingsOf(document);
      if (mappings.length > 0) {
        sortMappings(mappings);
        // Every mapping takes the one rule, whatever it holds, so none is dropped here.
        const found = rules.getRulesBuyKey('id', 1);
        const rule = found.pass
          ? { pid: found.copy.pid, id: found.copy.id ?? 1, style: found.copy.style }
          : { pid: 1, id: 1, style: 'p_1' };
        this.pageGroupList = rowList(buildRows(mappings, rule, () => createUniqueId()));
        this.saveSwitchHandler();
      }
      storage.setBridgeFormat(true);
    },

    /** The document with the rows written in; every other field as received. */
    escapeBridgeData(): KeyMappingDocument {
      return escapeKeyMappingDocument(this.bridgeData, this.pageGroupList, Date.now());
    },

    saveSwitchHandler(): void {
      // The storage copies the plain values beneath the screen's state.
      appStorage().setSwitchData({
        pageGroupList: this.pageGroupList,
        currentPage: this.currentPage,
        config: this.saveChooseData.config,
        section: this.saveChooseData.section,
        offsetCollection: this.customParamsData.offsetCollection,
      });
    },

    /** Takes the rows and the last choice from the working copy; nothing else of it applies here. */
    restoreSwitchData(): void {
      const stored = appStorage().getSwitchData();
      if (!isRecord(stored)) return;
      this.saveChooseData = {
        config: isRecord(stored.config) ? stored.config : {},
        section: isRecord(stored.section) ? stored.section : {},
      };
      const list = Array.isArray(stored.pageGroupList) ? stored.pageGroupList : [];
      this.pageGroupList = rowList(list.filter(isRecord) as KeyMappingRow[]);
    },

    removeSwitchHandler(): void {
      removeBridgeKeys();
    },
  },
});
