import type { HostController } from '../host_controller';
import { AnswersSection } from './answers_section';
import { DeviceSection } from './device_section';
import { MessageLog } from './message_log';
import { OrdersSection } from './orders_section';
import { PhoneFrame } from './phone_frame';
import { RouteSection } from './route_section';
import { StartConfigSection } from './start_config_section';
import { useHostState } from './use_host_state';

export function DevHostApp({ controller }: { controller: HostController }) {
  const { device } = useHostState(controller);
  return (
    <div className="host">
      <div className="host-phone">
        <PhoneFrame controller={controller} />
      </div>
      <div className="host-panel">
        <div className="panel-grid">
          <div className="panel-column">
            <StartConfigSection controller={controller} />
            <DeviceSection key={`${device.os}/${device.model}`} controller={controller} device={device} />
            <RouteSection controller={controller} />
          </div>
          <div className="panel-column">
            <AnswersSection controller={controller} />
            <OrdersSection controller={controller} />
          </div>
        </div>
        <MessageLog bridge={controller.bridge} />
      </div>
    </div>
  );
}
