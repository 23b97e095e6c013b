import { defineComponent, h, toRaw, withMemo, type Component, type PropType, type VNode } from 'vue';
import { includeList, type CellSection } from '../CellSection';
import { DEVICE_MODEL_K7 } from '../DeviceModelConstants';
import type { CellListRef } from '../LayoutSelectionMixin';
import type { ChoiceRecord, PatternDefaultConfig, SelectionConfig } from '../PageConfig';
import { storedDeviceModel } from '../storedDeviceModel';
import { safeClassPart } from './classNames';
import { fittedText } from './fittedText';
import { walkNodes } from './definePatterns';
import type { AdmissionRef, PatternDefinition, PatternNode } from './types';

/** What the builder needs from an editor besides its definitions. */
export interface PatternBuildOptions {
  /** The cell selection behaviour, as the editor's registry gives it under "customDataLayout". */
  mixin: object;
  /** The defaults record every pattern of the editor declares. */
  defaultConfig: PatternDefaultConfig;
  /** The editor's data cell. */
  dataType: Component;
  /** R5: the patterns take the renderer's `device`. */
  deviceProp?: boolean;
  /** Ormi: every data cell is told the record's device model. */
  passDeviceModel?: boolean;
  /** R5 `pattern_1_2_2`: the two fixed cells below the top item, by that item. */
  companions?: Readonly<Record<number, readonly [number, number]>>;
  /** R5: catalogue key of the caption in the top band. */
  captionKey?: string;
}

/** A node with its static classes joined once, when the editor's patterns are built. */
interface CompiledNode extends Omit<PatternNode, 'children'> {
  readonly staticClass: string;
  readonly children: readonly CompiledNode[];
  /** Where a pattern instance keeps this element's last drawing; its data cell's is the next place. */
  readonly slot: number;
}

function compile(node: PatternNode, next = { slot: 0 }): CompiledNode {
  const slot = next.slot;
  next.slot += 2;
  return { ...node, staticClass: node.cls.join(' '), slot, children: (node.children ?? []).map((child) => compile(child, next)) };
}

const isEnumerable = Object.prototype.propertyIsEnumerable;

/**
 * A field of the page as laid over the defaults (`updateConfig`), read without building that
 * record: the page's own field where it has one, else the defaults'. Read through the page, so
 * that the drawing follows the field.
 */
function pageField(config: object | null | undefined, defaults: object | undefined, name: string): unknown {
  if (config) {
    const value = (config as Record<string, unknown>)[name];
    if (isEnumerable.call(toRaw(config), name)) return value;
  }
  return defaults ? (defaults as Record<string, unknown>)[name] : undefined;
}

/** What a pattern instance offers the render walk (the mixin's members and the pattern's own). */
interface PatternVm {
  config: SelectionConfig;
  defaultConfig: PatternDefaultConfig;
  editLayout: boolean;
  updateConfig: ChoiceRecord;
  typeItems: unknown[];
  styleItems: string;
  drawnDeviceModel: unknown;
  device?: string;
  isDeviceModelK7?: boolean;
  chooseData(section: CellSection): void;
  cellSection(index: number, list: CellListRef): CellSection;
  $t(key: string): string;
}

/** Per render: what every node of the walk reads. */
interface Frame {
  vm: PatternVm;
  items: unknown[];
  style: string;
  current: unknown;
  marks: boolean;
  deviceModel: unknown;
  modelClass: string;
  deviceClass: string;
  k7: boolean;
  /** The instance's render cache: the last drawing of every element, by its slot. */
  cache: VNode[];
}

function fieldOf(vm: PatternVm, name: string): unknown {
  return pageField(vm.config, vm.defaultConfig?.initData, name);
}

function listRef(list: AdmissionRef): CellListRef {
  return 'computed' in list ? 'computedEnclude' : list;
}

/**
 * Builds every pattern component of an editor from its definitions, each under "pattern_" + layout.
 * A component is made when it is first looked up: an editor's start-up draws one or two.
 */
export function buildPatterns(
  definitions: readonly PatternDefinition[],
  options: PatternBuildOptions,
): Record<string, Component> {
  const { dataType, companions = {}, captionKey = '' } = options;

  /**
   * A data cell of the type. It is drawn again only when what it shows changed: another page of
   * the same pattern leaves the cells it shares with the last one alone.
   */
  function cell(frame: Frame, slot: number, type: unknown, extra?: 'is_custorm' | 'device_k7', flag = false): VNode {
    const model = options.passDeviceModel ? frame.deviceModel : undefined;
    return withMemo(
      [type, frame.style, model, flag],
      () => {
        const out: Record<string, unknown> = { type, style: frame.style };
        if (options.passDeviceModel) out.device_model = model;
        if (extra) out[extra] = flag;
        return h(dataType, { options: out });
      },
      frame.cache,
      slot,
    );
  }

  function renderContent(node: CompiledNode, frame: Frame): VNode | null {
    const content = node.content;
    if (!content) return null;
    const slot = node.slot + 1;
    switch (content.kind) {
      case 'item': {
        const type = frame.items[content.index];
        if (!content.custorm) return cell(frame, slot, type);
        // The badge marks an item that is not one of the cell's presets.
        const presets = includeList(
          { includeData: fieldOf(frame.vm, 'includeData') as ChoiceRecord['includeData'] },
          content.custorm,
        );
        return cell(frame, slot, type, 'is_custorm', type !== undefined && type !== null && !presets.includes(type as number));
      }
      case 'fixed':
        return content.type === 'route_main' && frame.k7
          ? cell(frame, slot, content.type, 'device_k7', true)
          : cell(frame, slot, content.type);
      case 'companion': {
        const type = companions[frame.items[0] as number]?.[content.slot];
        return type === undefined ? null : cell(frame, slot, type);
      }
      case 'caption': {
        const text = frame.vm.$t(captionKey);
        return withMemo([text], () => fittedText(text), frame.cache, slot);
      }
    }
  }

  function renderNode(node: CompiledNode, frame: Frame, root = false): VNode | null {
    if (node.k7 === 'hide' && frame.k7) return null;
    let cls = node.staticClass;
    if (node.mark !== undefined) {
      if (frame.marks) cls += ' edit-layout';
      if (frame.current === node.mark) cls += ' current';
    }
    if (node.dataOf !== undefined) {
      const item = safeClassPart(frame.items[node.dataOf]);
      if (item) cls += ` data-${item}`;
    }
    if (node.model && frame.modelClass) cls += ` ${frame.modelClass}`;
    if (node.device) cls += ` device-${frame.deviceClass}`;
    if (node.k7 === 'map' && frame.k7) cls += ' device_k7';
    const children: VNode[] = [];
    for (const child of node.children) {
      const drawn = renderNode(child, frame);
      if (drawn) children.push(drawn);
    }
    const content = renderContent(node, frame);
    if (content) children.push(content);
    // An element whose classes and children are those of its last drawing is kept as it is, so
    // the redraw of a page of the same pattern only visits what changed.
    return withMemo(
      [cls, ...children],
      () => h('div', elementProps(node, frame.vm, cls, root), children),
      frame.cache,
      node.slot,
    );
  }

  function elementProps(node: CompiledNode, vm: PatternVm, cls: string, root: boolean): Record<string, unknown> {
    const props: Record<string, unknown> = { class: cls };
    if (node.cell !== undefined) props['data-cell-index'] = node.cell;
    if (node.content?.kind === 'fixed') props['data-fixed'] = node.content.type;
    if (root) props['data-pattern'] = layoutOf.get(node);
    const tap = node.tap;
    if (tap) {
      const list = listRef(tap.list);
      props.onClick = () => vm.chooseData(vm.cellSection(tap.index, list));
    }
    return props;
  }

  const layoutOf = new WeakMap<CompiledNode, string>();
  const components: Record<string, Component> = {};

  function patternComponent(definition: PatternDefinition): Component {
    const name = `pattern_${definition.layout}`;
    const root = compile(definition.root);
    layoutOf.set(root, definition.layout);
    const hasRouteK7 = [...walkNodes(definition.root)].some((node) => node.k7 !== undefined);

    return defineComponent({
      name,
      components: { dataType },
      mixins: [options.mixin as never],
      props: {
        defaultConfig: { type: Object as PropType<PatternDefaultConfig>, default: () => options.defaultConfig },
        ...(options.deviceProp ? { device: { type: String, default: '' } } : {}),
      },
      computed: {
        // The drawing reads the fields of `updateConfig` one by one: building that record copies the
        // defaults, which a redraw does not need (a tap builds it).
        typeItems(): unknown[] {
          const items = fieldOf(this as unknown as PatternVm, 'items');
          return Array.isArray(items) ? items : [];
        },
        styleItems(): string {
          const style = fieldOf(this as unknown as PatternVm, 'style');
          return typeof style === 'string' ? style : '';
        },
        drawnDeviceModel(): unknown {
          const vm = this as unknown as PatternVm;
          // As `updateConfig` does: the stored document's model wins over the page's.
          const stored = options.passDeviceModel ? storedDeviceModel() : undefined;
          return stored || fieldOf(vm, 'device_model');
        },
        ...(hasRouteK7
          ? {
              // Read once per pattern: the stored document does not change under a shown page.
              isDeviceModelK7(): boolean {
                return storedDeviceModel() === DEVICE_MODEL_K7;
              },
            }
          : {}),
      },
      render(_ctx: unknown, cache: VNode[]) {
        const vm = this as unknown as PatternVm;
        const deviceModel = options.passDeviceModel ? vm.drawnDeviceModel : undefined;
        const frame: Frame = {
          vm,
          items: vm.typeItems,
          style: safeClassPart(vm.styleItems),
          current: vm.config?.current,
          marks: !vm.editLayout,
          deviceModel,
          modelClass: options.passDeviceModel ? safeClassPart(deviceModel) : '',
          deviceClass: options.deviceProp ? safeClassPart(vm.device) : '',
          k7: hasRouteK7 && vm.isDeviceModelK7 === true,
          cache,
        };
        return renderNode(root, frame, true);
      },
    });
  }

  for (const definition of definitions) {
    const name = `pattern_${definition.layout}`;
    Object.defineProperty(components, name, {
      enumerable: true,
      configurable: true,
      get() {
        const component = patternComponent(definition);
        Object.defineProperty(components, name, { value: component, enumerable: true, writable: true, configurable: true });
        return component;
      },
    });
  }
  return components;
}
