/** The trajectory tab's place until the shared trajectory view is part of the module. */
export function TrajectoryTab(_props: { orderId: string; billType: string; businessType: string }) {
  return <div className="ticket-trajectory">物流轨迹暂未开放</div>;
}
