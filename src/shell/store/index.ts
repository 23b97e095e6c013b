import { createStore, type Store } from 'vuex';
import { isRef, shallowReactive, type Ref } from 'vue';
import type { AppStorage } from '../AppStorage';
import type { PanelConfig } from '../context';
import { getLayoutModel, type LayoutModelName } from '../LayoutModel';

export interface AppState {
  loading: boolean;
  /** The in-host flag: `inApp` in the light designer, `inTavolkApp` in the data-page editors. */
  inApp?: boolean;
  inTavolkApp?: boolean;
  beforePath: string;
  language: string;
  layoutModel: LayoutModelName;
  whiteList: string[];
  hasLoginList: unknown[];
}

export interface ShareState {
  lightDataInfo?: Record<string, unknown>;
  trajectoryInfo?: Record<string, unknown>;
  curveInfo?: Record<string, unknown>;
}

export interface RootState {
  app: AppState;
  share: ShareState;
}

/** Anything that carries a locale: the i18n plugin, its global composer or a legacy instance. */
type LocaleHolder = { locale: string | Ref<string> } | { global: { locale: string | Ref<string> } };

export interface ChangeLanguagePayload {
  i18n: LocaleHolder;
  type: unknown;
}

function setLocale(i18n: LocaleHolder, code: string): void {
  const target = 'global' in i18n ? i18n.global : i18n;
  if (isRef(target.locale)) target.locale.value = code;
  else target.locale = code;
}

export function createPanelStore(config: PanelConfig, storage: AppStorage): Store<RootState> {
  const light = config.id === 'light';
  const inHostKey = light ? 'inApp' : 'inTavolkApp';

  const appState: AppState = {
    loading: false,
    [inHostKey]: true,
    beforePath: 'none',
    language: storage.getLanguage(),
    layoutModel: getLayoutModel(),
    whiteList: ['/login', ''],
    hasLoginList: [],
  };

  const shareState: ShareState = light ? { lightDataInfo: storage.getLightDataInfo() } : { trajectoryInfo: {}, curveInfo: {} };

  // Flat getters: one per state field, named like the field.
  const getters: Record<string, (state: RootState) => unknown> = {};
  for (const field of Object.keys(appState)) getters[field] = (state) => state.app[field as keyof AppState];
  for (const field of Object.keys(shareState)) getters[field] = (state) => state.share[field as keyof ShareState];

  const setInHost = light ? 'setInApp' : 'setInTAVOLKAPP';

  return createStore<RootState>({
    getters,
    modules: {
      app: {
        namespaced: false,
        state: () => appState,
        mutations: {
          SET_LOADING: (state: AppState, value: boolean) => void (state.loading = value),
          SET_IN_TAVOLK_APP: (state: AppState, value: boolean) => void (state[inHostKey] = value),
          SET_RROUTER_BEFORE: (state: AppState, path: string) => void (state.beforePath = path),
          SET_LANGUAGE: (state: AppState, code: string) => void (state.language = code),
          SET_LAYOUT_MODEL: (state: AppState, model: LayoutModelName) => void (state.layoutModel = model),
        },
        actions: {
          [setInHost]: async ({ commit }, value: boolean) => {
            commit('SET_IN_TAVOLK_APP', value);
          },
          setRrouterBefore: ({ commit }, path: string) => commit('SET_RROUTER_BEFORE', path),
          setTrajectoryModel: ({ commit }, model: LayoutModelName) => commit('SET_LAYOUT_MODEL', model),
          toggleLoading: ({ commit }, value: boolean) => commit('SET_LOADING', value),
          changeLanguage: ({ commit }, payload: ChangeLanguagePayload) => {
            const type = payload?.type;
            if (typeof type !== 'string' || !config.acceptedLanguages.includes(type)) return;
            setLocale(payload.i18n, type);
            storage.setLanguage(type);
            storage.setTriggerChangeLang(true);
            commit('SET_LANGUAGE', type);
          },
        },
      },
      share: {
        namespaced: false,
        // Shallow: the stored animation (its rules document above all) stays plain data, so it
        // reaches the workshop exactly as it was stored, whatever its key names.
        state: () => shallowReactive(shareState),
        mutations: light
          ? { SET_LIGHT_DATA_INFO: (state: ShareState, info: Record<string, unknown>) => void (state.lightDataInfo = info) }
          : {
              SET_TRAJECTORY_INFO: (state: ShareState, info: Record<string, unknown>) => void (state.trajectoryInfo = info),
              SET_CURVE_INFO: (state: ShareState, info: Record<string, unknown>) => void (state.curveInfo = info),
            },
        actions: light
          ? {
              SetLightDataInfo: async ({ commit }, info: Record<string, unknown>) => {
                commit('SET_LIGHT_DATA_INFO', info);
                storage.setLightDataInfo(info);
              },
            }
          : {
              SetTrajectoryInfo: async ({ commit }, info: Record<string, unknown>) => commit('SET_TRAJECTORY_INFO', info),
              SetCurveInfo: async ({ commit }, info: Record<string, unknown>) => commit('SET_CURVE_INFO', info),
            },
      },
    },
  });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}
