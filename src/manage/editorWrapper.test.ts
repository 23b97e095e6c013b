// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import { ormiProfile } from '@/datapage/ormi/profile';
import type { EditorProfile } from '@/datapage/profile';
import { quillonProfile } from '@/datapage/quillon/profile';
import { LocaleMessages as OrmiMessages } from '@/i18n/ormi';
import { LocaleMessages as QuillonMessages } from '@/i18n/quillon';
import { createAppStorage } from '@/shell/AppStorage';
import { setPanelContext, type PanelConfig } from '@/shell/context';
import { createPanelI18n, type LocaleMessages as Catalogue } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { answerOf, FakeHost, setUserAgent, settler, USER_AGENTS } from '../../tests/support/unit/host';
import { ORMI_DOCUMENT } from '../../dev/host-simulator/fixtures/ormi';
import { QUILLON_DOCUMENT } from '../../dev/host-simulator/fixtures/quillon';
import { config as ormiConfig } from '../../tavolk_panels_ormi/config';
import { config as quillonConfig } from '../../quillon_panels/config';
import OrmiManage from './ormi/Manage.vue';
import QuillonManage from './quillon/Manage.vue';

const HOME = '/dashboard/device/list/manager';
const settle = settler({ rounds: 6, tick: true, pauseMs: 1 });

interface Editor {
  name: string;
  component: Component;
  config: PanelConfig;
  messages: Catalogue;
  profile: EditorProfile;
  document: object;
}

const EDITORS: Editor[] = [
  {
    name: 'Quillon',
    component: QuillonManage,
    config: quillonConfig,
    messages: QuillonMessages,
    profile: quillonProfile,
    document: QUILLON_DOCUMENT,
  },
  {
    name: 'Ormi',
    component: OrmiManage,
    config: ormiConfig,
    messages: OrmiMessages,
    profile: ormiProfile,
    document: ORMI_DOCUMENT,
  },
];

const mounted: VueWrapper[] = [];

beforeEach(() => {
  setUserAgent(USER_AGENTS.android);
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  document.title = '';
});

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  delete window.HostBridge;
  delete window.ClientConfig;
});

describe.each(EDITORS)('$name editor: the language after a return from a sub-screen', (editor) => {
  it('stays the one the accepted answer set, not the host’s', async () => {
    // The host runs in Chinese; its answer asks for English.
    window.ClientConfig = { language: 'zh-cn' };
    setEditorProfile(editor.profile);
    const storage = createAppStorage({ prefix: editor.config.storagePrefix, defaultLanguage: 'zh-cn', readsClientConfig: true });
    setPanelContext(editor.config, storage);
    const host = new FakeHost();
    host.answers.getPanels = answerOf(editor.document, { language: 'en-US' });
    host.install();
    const store = createPanelStore(editor.config, storage);
    const i18n = createPanelI18n(editor.messages, store.state.app.language);
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: HOME, component: editor.component }] });
    await router.push(HOME);
    const open = async () => {
      const wrapper = mount(editor.component, {
        attachTo: document.body,
        global: { plugins: [store, i18n, router], components: { 'svg-icon': SvgIcon } },
      });
      await settle();
      return wrapper;
    };

    const first = await open();
    expect([store.state.app.language, document.title]).toEqual(['en-US', 'Data Pages']);
    // A sub-screen was shown; the editor's route makes a new wrapper, which reuses the document.
    first.unmount();
    mounted.push(await open());
    expect(host.of('getPanels')).toHaveLength(1);
    expect([store.state.app.language, document.title]).toEqual(['en-US', 'Data Pages']);
  });
});
