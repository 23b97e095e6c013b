/**
 * How the localisation plugin builds the catalogues, shared by the panels and the benchmark's
 * floor page so that both pay the same. Every catalogue is precompiled, so the runtime needs no
 * message compiler.
 */
export const I18N_FLAGS = {
  runtimeOnly: true,
  compositionOnly: true,
  fullInstall: false,
  dropMessageCompiler: true,
  strictMessage: false,
  escapeHtml: true,
} as const;
