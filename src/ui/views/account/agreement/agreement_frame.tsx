/*
 * Renders one address in an iframe whose sandbox is computed from that same address, and ties the
 * message listener to the life of the mounted element.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { frameSandbox, listenToFrame } from "@/platform/web_view";

/** The page in a sandboxed frame; the messages its own window posts reach `onMessage`. */
export function AgreementFrame({
  url,
  title,
  height,
  onMessage,
}: {
  url: string;
  title: string;
  height: string;
  onMessage: (text: string) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  // What `listenToFrame` returns becomes the effect's cleanup, so a new `onMessage` identity swaps
  // the listener; pass a stable function to avoid that.
  useEffect(() => {
    const element = frame.current;
    return element === null ? undefined : listenToFrame(element, onMessage);
  }, [onMessage]);
  return (
    <Box
      component="iframe"
      ref={frame}
      src={url}
      title={title}
      sandbox={frameSandbox(url)}
      referrerPolicy="no-referrer"
      sx={{ display: "block", width: "100%", height, border: 0, bgcolor: "background.paper" }}
    />
  );
}
