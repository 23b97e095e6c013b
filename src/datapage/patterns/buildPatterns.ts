import { defineComponent, h, type Component, type PropType, type VNode } from 'vue';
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
}

function compile(node: PatternNode): CompiledNode {
  return { ...node, staticClass: node.cls.join(' '), children: (node.children ?? []).map(compile) };
}

/** What a pattern instance offers the render walk (the mixin's members and the pattern's own). */
interface PatternVm {
  config: SelectionConfig;
  editLayout: boolean;
  updateConfig: ChoiceRecord;
  typeItems: unknown[];
  styleItems: string;
  device?: string;
  isDeviceModelK7?: boolean;
  chooseData(section: CellSection): void;
  cellSection(index: number, list: CellListRef): CellSection;
  $t(key: string): string;
}

/** Per render: what every node of the walk reads. */
interface Frame {
  vm: PatternVm;
  record: ChoiceRecord;
  items: unknown[];
  style: string;
  current: unknown;
  marks: boolean;
  modelClass: string;
  deviceClass: string;
  k7: boolean;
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

  function cellOptions(frame: Frame, type: unknown, extra?: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = { type, style: frame.style };
    if (options.passDeviceModel) out.device_model = frame.record.device_model;
    return extra ? Object.assign(out, extra) : out;
  }

  function renderContent(node: CompiledNode, frame: Frame): VNode | string | null {
    const content = node.content;
    if (!content) return null;
    switch (content.kind) {
      case 'item': {
        const type = frame.items[content.index];
        let extra: Record<string, unknown> | undefined;
        if (content.custorm) {
          // The badge marks an item that is not one of the cell's presets.
          const presets = includeList(frame.record, content.custorm);
          extra = { is_custorm: type !== undefined && type !== null && !presets.includes(type as number) };
        }
        return h(dataType, { options: cellOptions(frame, type, extra) });
      }
      case 'fixed':
        return h(dataType, {
          options: cellOptions(frame, content.type, content.type === 'route_main' && frame.k7 ? { device_k7: true } : undefined),
        });
      case 'companion': {
        const type = companions[frame.items[0] as number]?.[content.slot];
        return type === undefined ? null : h(dataType, { options: cellOptions(frame, type) });
      }
      case 'caption':
        return fittedText(frame.vm.$t(captionKey));
    }
  }

  function renderNode(node: CompiledNode, frame: Frame, root = false): VNode | null {
    if (node.k7 === 'hide' && frame.k7) return null;
    let cls = node.staticClass;
    const attrs: Record<string, unknown> = {};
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
    if (node.cell !== undefined) attrs['data-cell-index'] = node.cell;
    if (node.content?.kind === 'fixed') attrs['data-fixed'] = node.content.type;
    if (root) attrs['data-pattern'] = layoutOf.get(node);
    const tap = node.tap;
    if (tap) {
      const list = listRef(tap.list);
      attrs.onClick = () => frame.vm.chooseData(frame.vm.cellSection(tap.index, list));
    }
    const children: (VNode | string)[] = [];
    for (const child of node.children) {
      const drawn = renderNode(child, frame);
      if (drawn) children.push(drawn);
    }
    const content = renderContent(node, frame);
    if (content) children.push(content);
    return h('div', { class: cls, ...attrs }, children);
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
        typeItems(): unknown[] {
          const items = (this as unknown as PatternVm).updateConfig.items;
          return Array.isArray(items) ? items : [];
        },
        styleItems(): string {
          const style = (this as unknown as PatternVm).updateConfig.style;
          return typeof style === 'string' ? style : '';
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
      render() {
        const vm = this as unknown as PatternVm;
        const record = vm.updateConfig;
        const frame: Frame = {
          vm,
          record,
          items: vm.typeItems,
          style: safeClassPart(vm.styleItems),
          current: vm.config?.current,
          marks: !vm.editLayout,
          modelClass: options.passDeviceModel ? safeClassPart(record.device_model) : '',
          deviceClass: options.deviceProp ? safeClassPart(vm.device) : '',
          k7: hasRouteK7 && vm.isDeviceModelK7 === true,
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
