import { defineComponent, h, type Component, type PropType } from 'vue';
import type { CellSection } from '../CellSection';
import type { LayoutRule } from '../LayoutRules';
import type { ChoiceRecord, SelectionConfig } from '../PageConfig';
import type { EditorProfile } from '../profile';
import { tableDeviceModel } from '../storedDeviceModel';

/** Transform origins are keywords and lengths; anything else falls back to the default. */
const ORIGIN = /^[a-z0-9.%\s-]+$/i;
const DEFAULT_ORIGIN = 'left';

type RendererProfile = Pick<EditorProfile, 'id' | 'LayoutRules' | 'followsStoredDeviceModel' | 'renderer'>;

/**
 * Builds an editor's page renderer: it draws a page with the pattern of its layout, scales the
 * drawing, and passes on which cell was tapped. `patterns` are the editor's pattern components
 * by registered name ("pattern_1_2_2").
 */
export function createCustomDataLayout(profile: RendererProfile, patterns: Readonly<Record<string, Component>>) {
  const { LayoutRules, renderer } = profile;
  const deviceModel = () => tableDeviceModel(profile);

  const ruleOf = (pid: unknown): LayoutRule | undefined => {
    if (typeof pid !== 'number' && typeof pid !== 'string') return undefined;
    return LayoutRules.getRules(pid, { deviceModel: deviceModel() });
  };
  /** The table's own rule, for its layout alone: no copy where none is shown. */
  const tableRule = (pid: unknown): LayoutRule | undefined => {
    if (typeof pid !== 'number' && typeof pid !== 'string') return undefined;
    const rule = LayoutRules.rules[Number(pid)];
    return rule && rule.layout.length > 0 ? rule : ruleOf(pid);
  };
  const keyOf = (rule: LayoutRule | undefined): string | undefined => {
    const key = rule?.layout.join('_');
    return key !== undefined && Object.hasOwn(patterns, `pattern_${key}`) ? key : undefined;
  };

  const cssVars: Record<string, string> = {
    '--dl-page-width': renderer.pageBox.width,
    '--dl-page-height': renderer.pageBox.height,
    ...(renderer.rootHeight ? { '--dl-root-height': renderer.rootHeight } : {}),
    ...(renderer.cornerRadius ? { '--dl-radius': renderer.cornerRadius } : {}),
  };

  return defineComponent({
    name: 'CustomDataLayout',
    components: patterns,
    props: {
      size: { type: Number, default: 1 },
      origin: { type: String, default: DEFAULT_ORIGIN },
      init: { type: Object as PropType<SelectionConfig>, default: () => ({}) },
      edit: { type: Boolean, default: false },
      toggle: { type: Boolean, default: true },
      // Accepted because screens pass it; it changes nothing in the drawing.
      customClass: { type: String, default: '' },
      device: { type: String, default: '' },
    },
    emits: {
      choose: (_record: ChoiceRecord, _section: CellSection) => true,
      loadPattern: () => true,
    },
    data() {
      return {
        currentLayout: '',
        layoutData: {} as SelectionConfig,
        /** Ormi: the text of the page last copied from `init`. */
        copiedText: '',
      };
    },
    computed: {
      isInitData(): boolean {
        return !!this.init && Object.keys(this.init).length > 0;
      },
      scaleStyle(): Record<string, string> {
        const size = Number.isFinite(this.size) && this.size > 0 ? this.size : 1;
        const origin = ORIGIN.test(this.origin) ? this.origin : DEFAULT_ORIGIN;
        return { transform: `scale(${size})`, transformOrigin: origin };
      },
      /** The page's text as it now stands; read only where `init` is re-copied on change. */
      initText(): string {
        return renderer.deepCopyInit && this.isInitData ? JSON.stringify(this.init) : '';
      },
    },
    watch: {
      // Ormi re-copies a replaced page, and one changed in place: the text compare stands in for a
      // deep watcher and fires only when the page's content changed.
      init() {
        if (renderer.deepCopyInit && this.isInitData) this.syncInitData();
      },
      initText(text: string) {
        if (text && text !== this.copiedText) this.syncInitData();
      },
    },
    created() {
      LayoutRules.createLayout(null, deviceModel());
      const key = this.isInitData ? keyOf(tableRule(this.init.pid)) : undefined;
      if (key !== undefined) {
        if (renderer.deepCopyInit) this.syncInitData();
        else this.layoutData = this.init;
        this.currentLayout = key;
      } else {
        // No page (or none this editor can draw): the default rule, drawn by its own pattern.
        const rule = ruleOf(renderer.defaultRuleKey);
        this.layoutData = (rule ?? {}) as SelectionConfig;
        this.currentLayout = keyOf(rule) ?? '';
      }
      if (renderer.loadPatternEvent) this.$nextTick(() => this.$emit('loadPattern'));
    },
    methods: {
      /** Shows another page: the page itself, or with `useRule` a fresh copy of its rule. */
      setLayoutData(page: SelectionConfig, useRule = true, resetCurrent = false): void {
        const rule = useRule ? ruleOf(page?.pid) : tableRule(page?.pid);
        const key = keyOf(rule);
        // A page this editor cannot draw leaves the drawing as it was.
        if (!rule || key === undefined) return;
        const shown = (useRule ? rule : page) as SelectionConfig;
        if (resetCurrent) shown.current = -1;
        this.layoutData = shown;
        this.currentLayout = key;
      },
      syncInitData(): void {
        const key = keyOf(tableRule(this.init.pid));
        if (key === undefined) return;
        this.copiedText = JSON.stringify(this.init);
        this.layoutData = JSON.parse(this.copiedText) as SelectionConfig;
        this.currentLayout = key;
      },
      custormEditEvt(record: ChoiceRecord, section: CellSection): void {
        this.$emit('choose', record, section);
      },
    },
    render() {
      const pattern = patterns[`pattern_${this.currentLayout}`];
      const patternProps: Record<string, unknown> = {
        ref: 'pattern',
        config: this.layoutData,
        editLayout: this.edit,
        toggleModel: this.toggle,
        changeEvt: this.custormEditEvt,
      };
      if (renderer.deviceProp) patternProps.device = this.device;
      return h(
        'div',
        {
          class: this.edit ? `custom-data-layout dl-${profile.id} disable` : `custom-data-layout dl-${profile.id}`,
          style: cssVars,
        },
        [
          // The transform leaves the pattern element's own box unscaled, so screens can measure it.
          h('div', { class: 'custom-data-layout__scale', style: this.scaleStyle }, [pattern ? h(pattern, patternProps) : null]),
        ],
      );
    },
  });
}

export type CustomDataLayoutComponent = ReturnType<typeof createCustomDataLayout>;
