import { HostSettings } from './host_settings';

/** The broker account of the order push; a deployment replaces it with its own. */
export interface MqttBrokerSettings {
  /** In the browser a WebSocket address (ws:// or wss://); in Node also mqtt://. */
  brokerUrl: string;
  userName: string;
  password: string;
}

export class MqttSettings {
  private static current: MqttBrokerSettings | undefined;

  static get values(): Readonly<MqttBrokerSettings> {
    return (MqttSettings.current ??= {
      brokerUrl: `ws://${HostSettings.values.mqttBrokerHost}:8083/mqtt`,
      userName: '',
      password: '',
    });
  }

  static apply(values: Partial<MqttBrokerSettings>): void {
    MqttSettings.current = { ...MqttSettings.values, ...values };
  }

  static reset(): void {
    MqttSettings.current = undefined;
  }
}
