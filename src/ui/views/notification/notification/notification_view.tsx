/** A registered page that no screen opens: empty, without a frame. */
export function NotificationView() {
  return <div />;
}
