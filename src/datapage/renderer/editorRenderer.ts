import type { Component } from 'vue';
import type { PatternDefaultConfig } from '../PageConfig';
import type { EditorProfile } from '../profile';
import { CUSTOM_DATA_LAYOUT_SCOPE, type ScopedMixinRegistry } from '../ScopedMixinRegistry';
import { buildPatterns } from '../patterns/buildPatterns';
import type { PatternDefinition } from '../patterns/types';
import { createCustomDataLayout } from './createCustomDataLayout';
import { createDataType, type CellProfile } from './DataType';
import './styles/datapage.css';

export interface EditorRendererInput {
  profile: EditorProfile;
  definitions: readonly PatternDefinition[];
  cells: CellProfile;
  /** The editor's registry: the patterns take their cell selection from it. */
  registry: ScopedMixinRegistry<object>;
  defaultConfig: PatternDefaultConfig;
  companions?: Readonly<Record<number, readonly [number, number]>>;
  captionKey?: string;
}

/** One editor's data cell, pattern components and page renderer, built from its tables. */
export function createEditorRenderer(input: EditorRendererInput) {
  const { profile } = input;
  const DataType = createDataType(input.cells);
  const patterns: Record<string, Component> = buildPatterns(input.definitions, {
    mixin: input.registry.getters(CUSTOM_DATA_LAYOUT_SCOPE),
    defaultConfig: input.defaultConfig,
    dataType: DataType,
    deviceProp: profile.renderer.deviceProp,
    passDeviceModel: profile.followsStoredDeviceModel,
    companions: input.companions,
    captionKey: input.captionKey,
  });
  const CustomDataLayout = createCustomDataLayout(profile, patterns);
  return { DataType, patterns, CustomDataLayout };
}
