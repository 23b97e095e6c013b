import type { HostBridge } from '../../src/shell/bridge/HostBridge';

declare global {
  interface Window {
    HostBridge?: HostBridge;
    __hostLog?: Array<{ name: string; data: unknown; at: number }>;
    __host?: {
      handlers: Record<string, unknown>;
      back(): boolean;
      save(): boolean;
      deliverBridge(): void;
      setAnswer(name: string, text: string): void;
    };
  }
}
export {};
