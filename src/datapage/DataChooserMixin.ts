import { defineComponent } from 'vue';
import { textsOfNow } from '@/shell/i18n';
import { sectionAdmits, sectionAllowList, type AllowList, type CellSection } from './CellSection';
import type { DataCategory, DataCategoryType, DataItem } from './DataCatalogue';
import type { EditorProfile } from './profile';
import { storedDeviceModel } from './storedDeviceModel';

/** `currentData` of an armed chooser with no item chosen: no item's type is empty. */
export const NO_ITEM = '';

/** A template ref as an element: the first of a v-for list, the root of a component. */
function elementOf(ref: unknown): HTMLElement | undefined {
  const first = Array.isArray(ref) ? ref[0] : ref;
  if (!first || typeof first !== 'object') return undefined;
  if (typeof HTMLElement !== 'undefined' && first instanceof HTMLElement) return first;
  const root = (first as { $el?: unknown }).$el;
  return typeof HTMLElement !== 'undefined' && root instanceof HTMLElement ? root : undefined;
}

/** What a chooser view draws of the mixin's state. */
export interface ChooserView {
  currentCategory: DataCategoryType | -1;
  currentData: string | -1;
  currentSource: DataItem | Record<string, never>;
  enCategory: number[];
}

/**
 * The data chooser that the editing screens mix in: the categories and items to show, the
 * highlighted category, the armed item and the items the tapped cell may not hold.
 *
 * The screen may provide `fullDataItem`, run after an accepted pick, and `chooserRef`, where its
 * chooser view lives in a child component.
 */
export function createDataChooserMixin(profile: Pick<EditorProfile, 'DataCatalogue' | 'chooser' | 'followsStoredDeviceModel'>) {
  const { DataCatalogue } = profile;
  const { scope, includeLists } = profile.chooser;

  return defineComponent({
    data() {
      return {
        /** Pixels kept left of a category button when the bar scrolls to it. */
        offsetLeftScope: 30,
        /** Pixels added to a category block's top when the list scrolls to it. */
        offsetTopScope: 0,
        currentCategory: -1 as DataCategoryType | -1,
        /** The armed item's type; -1: nothing armed, and no pick is taken. */
        currentData: -1 as string | -1,
        currentSource: {} as DataItem | Record<string, never>,
        switchDataList: [] as DataCategory[],
        enCategory: [] as number[],
        /** R5: what the tapped cell may hold; "all" admits any, null (a cell naming none) leaves it to `enCategory`. */
        inCategory: [] as AllowList,
        /** R5: the only ids the chooser offers. */
        r8PlusDataScope: (scope ? [...scope] : null) as number[] | null,
      };
    },
    computed: {
      /** The state handed to the screen's chooser view. */
      chooserView(): ChooserView {
        const { currentCategory, currentData, currentSource, enCategory } = this;
        return { currentCategory, currentData, currentSource, enCategory };
      },
    },
    created() {
      // Names are looked up when first drawn, in the language of this moment.
      const t = textsOfNow(this);
      let list = DataCatalogue.createData(t, profile.followsStoredDeviceModel ? storedDeviceModel() : undefined);
      if (scope) {
        // In place: every R5 chooser then shares the cut catalogue, and `getData` forgets the rest.
        for (const category of list) category.scope = category.scope.filter((item) => scope.includes(item.iid));
        list = list.filter((category) => category.scope.length > 0);
      }
      this.switchDataList = list;
      this.currentCategory = list[0]?.type ?? -1;
      this.setDefaultData();
    },
    methods: {
      /** Screen hook: an accepted pick has been made current. */
      fullDataItem(): void {},
      /** Screen hook: the element or component under a ref of the chooser's lists; the screen's own by default. */
      chooserRef(name: string): unknown {
        return this.$refs[name];
      },
      setDefaultData(): void {
        const category = this.switchDataList[0];
        const item = category?.scope[0];
        if (!item) return;
        this.currentSource = item;
        this.currentCategory = category.type;
        this.currentData = item.type;
      },
      resetSwitchState(callback?: () => void): void {
        this.currentCategory = -1;
        this.currentData = -1;
        this.currentSource = {};
        this.enCategory = [];
        this.inCategory = [];
        callback?.();
      },
      findDataItem(iid: unknown): DataItem | false {
        return DataCatalogue.getData(iid);
      },
      disableCategory(_page: unknown, section: Partial<CellSection> | null | undefined): void {
        // A section carries one of its lists only. A missing exclusion list excludes nothing; a
        // missing allow-list is kept apart from an empty one, which would admit nothing.
        this.enCategory = Array.isArray(section?.enclude) ? [...section.enclude] : [];
        if (includeLists) this.inCategory = sectionAllowList(section);
      },
      /** Whether the tapped cell takes the item: the rule `switchData` applies. */
      isAdmitted(iid: number): boolean {
        return sectionAdmits({ enclude: this.enCategory, include: this.inCategory }, iid, includeLists);
      },
      /**
       * Takes picks with nothing chosen yet, for a cell whose item the catalogue lacks: the first
       * category is highlighted and no item is current until the rider picks one.
       */
      armWithoutItem(): void {
        this.currentCategory = this.switchDataList[0]?.type ?? -1;
        this.currentData = NO_ITEM;
        this.currentSource = {};
      },
      switchData(item: DataItem): void {
        if (!item || !this.isAdmitted(item.iid)) return;
        if (this.currentData === -1) return;
        this.currentData = item.type;
        this.currentSource = item;
        const found = this.findDataItem(item.iid);
        if (found && found.category) this.currentCategory = found.category;
        this.fullDataItem();
      },
      chooseCategory(category: Pick<DataCategory, 'type'>): void {
        this.currentCategory = category.type;
        const isFirst = this.switchDataList[0]?.type === category.type;
        this.$nextTick(() => {
          const main = elementOf(this.chooserRef('categoryMain'));
          if (!main) return;
          if (isFirst) {
            main.scrollTop = 0;
            return;
          }
          const block = elementOf(this.chooserRef(`data_row_${category.type}`));
          if (block) main.scrollTop = block.offsetTop + this.offsetTopScope;
        });
      },
      switchCategory(category: Pick<DataCategory, 'type'>): void {
        this.currentCategory = category.type;
        this.switchAnimate();
      },
      switchAnimate(): void {
        this.$nextTick(() => {
          const type = this.currentCategory;
          const main = elementOf(this.chooserRef('categoryMain'));
          if (!main) return;
          if (this.switchDataList[0]?.type === type) {
            main.scrollLeft = 0;
            return;
          }
          const button = elementOf(this.chooserRef(`category${type}`));
          if (button) main.scrollLeft = button.offsetLeft - this.offsetLeftScope;
        });
      },
      setFindData(iid: unknown): void {
        const item = this.findDataItem(iid);
        if (!item) return;
        this.$nextTick(() => {
          if (item.category) this.switchCategory({ type: item.category });
          this.currentData = item.type;
          this.currentSource = item;
        });
      },
    },
  });
}

export type DataChooserMixinType = ReturnType<typeof createDataChooserMixin>;
