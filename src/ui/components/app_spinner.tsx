import { assetUrl } from "./asset_url";

/** The animated spinner of every busy state; sizes in use: 250, 100, 50 and 30. */
export function AppSpinner({ size }: { size: number }) {
  return (
    <img
      role="progressbar"
      aria-busy="true"
      src={assetUrl("assets/images/spinner.gif")}
      alt=""
      style={{ width: size, height: size, display: "block" }}
    />
  );
}
