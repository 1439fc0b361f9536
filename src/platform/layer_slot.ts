// A facility's installed layer. Start-up (src/config/platform_layers.ts) chooses and installs
// every one, so a facility's module never imports a layer of its own.
interface LayerSlot<Layer> {
  install(layer: Layer): void;
  /** The installed layer; throws when start-up has not installed one. */
  get(): Layer;
}

export function layerSlot<Layer>(facility: string): LayerSlot<Layer> {
  let active: Layer | undefined;
  return {
    install(layer) {
      active = layer;
    },
    get() {
      if (active === undefined) throw new Error(`${facility} layer not installed`);
      return active;
    },
  };
}
