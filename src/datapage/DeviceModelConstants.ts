/** The `device_model` code of the K7 variant of the Ormi computer, as the host document carries it. */
export const DEVICE_MODEL_K7 = 'K7';
