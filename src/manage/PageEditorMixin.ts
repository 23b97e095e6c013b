import { defineComponent } from 'vue';
import type { CellSection } from '@/datapage/CellSection';
import type { ChoiceRecord, PageConfig } from '@/datapage/PageConfig';
import { PagesBridgeMixin } from './PagesBridgeMixin';
import type Popup from './Popup.vue';
import { findPage } from './SwitchData';

/** How long a thumbnail is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A mouse click this soon after a touch is that touch's own click. */
export const TOUCH_CLICK_MS = 800;

/**
 * The pages bridge with what the page editors do alike on screen: touches and long presses on a
 * page of the strip, mouse clicks standing in for touches in a desktop browser, the page count's
 * limits, a page's delete after the confirm card, and keeping the tapped cell for the next screen.
 *
 * The screen provides `choosePage` (declared by the pages bridge) and the confirm card under the
 * ref `confirmPopup`.
 */
export const PageEditorMixin = defineComponent({
  mixins: [PagesBridgeMixin],
  data() {
    return {
      touchStartState: false,
      timeOutEvent: undefined as ReturnType<typeof setTimeout> | undefined,
      lastTouchAt: -Infinity,
      /** Index of the page waiting for the confirm card; -1 for none. */
      currentDelete: -1,
    };
  },
  computed: {
    isDeletePage(): boolean {
      return this.pageGroupList.length > 2;
    },
    isAddPage(): boolean {
      return this.pageGroupList.length < this.pageMax;
    },
  },
  unmounted() {
    this.clearLongPressTimer();
  },
  methods: {
    /** Mouse clicks stand in for touches in a desktop browser; a touch's own click is skipped. */
    onMouseClick(action: () => void): void {
      if (performance.now() - this.lastTouchAt < TOUCH_CLICK_MS) return;
      action();
    },

    clearLongPressTimer(): void {
      if (this.timeOutEvent !== undefined) clearTimeout(this.timeOutEvent);
      this.timeOutEvent = undefined;
    },
    /** From the next tick on, a touch held long enough on `page` is a long press. */
    armLongPress(page: PageConfig): void {
      this.$nextTick(() => {
        this.clearLongPressTimer();
        this.timeOutEvent = setTimeout(() => this.longPressEvt(page), LONG_PRESS_MS);
      });
    },
    gtouchmove(): void {
      this.touchStartState = false;
      this.clearLongPressTimer();
    },
    longPressEvt(page: PageConfig): void {
      this.timeOutEvent = undefined;
      this.choosePage(page);
    },

    /** Asks before a page goes: the card's answer removes the page found here by `signid`. */
    deletePageHandle(page: PageConfig, _index?: number): void {
      const { index } = findPage(this.pageGroupList, page.signid);
      if (index < 0) return;
      this.currentDelete = index;
      (this.$refs.confirmPopup as InstanceType<typeof Popup> | undefined)?.toggle();
    },

    /** A cell of the preview was tapped: it is kept, with the strip's position, for the screen that opens. */
    keepChosenCell(record?: ChoiceRecord, section?: CellSection): void {
      this.saveChooseData = { config: record ?? {}, section: section ?? {} };
      this.savePageOffseScope();
      this.saveSwitchHandler();
    },
  },
});
