import type { VNode } from 'vue';

/** A picture drawn in the page's own elements, `size` px square, named `label` for readers. */
export type DrawnPicture = (size: number, label: string) => VNode;

// Line pictures of the bill's entry buttons are drawn in place rather than loaded as images:
// an image of an SVG file is fetched and parsed into a document of its own each time a bill
// page opens, where these few shapes cost the page nothing to draw.
function drawn(body: () => VNode[], lines: boolean): DrawnPicture {
  return (size, label) => (
    <svg
      class={['icon-button__picture', 'icon-button__picture--drawn', lines && 'icon-button__picture--lines']}
      viewBox="0 0 96 96"
      width={size}
      height={size}
      role="img"
      aria-label={label || undefined}
      aria-hidden={label ? undefined : 'true'}
    >
      {body()}
    </svg>
  );
}

export const drawnPictures = {
  /** 序列号: a framed bar code. */
  serialNumber: drawn(
    () => [
      <rect class="icon-button__picture-frame" x="11" y="20" width="74" height="56" rx="7" />,
      <g class="icon-button__picture-fill">
        <rect x="23" y="32" width="4" height="32" />
        <rect x="31" y="32" width="8" height="32" />
        <rect x="43" y="32" width="3" height="32" />
        <rect x="50" y="32" width="6" height="32" />
        <rect x="60" y="32" width="3" height="32" />
        <rect x="67" y="32" width="6" height="32" />
      </g>,
    ],
    false,
  ),
  /** 新品开单: a sheet with a folded corner and a plus. */
  newProduct: drawn(
    () => [
      <path d="M58 12H25a6 6 0 0 0-6 6v60a6 6 0 0 0 6 6h46a6 6 0 0 0 6-6V31Z" />,
      <path d="M58 12v19h19" />,
      <path d="M48 45v26M35 58h26" />,
    ],
    true,
  ),
} satisfies Record<string, DrawnPicture>;
