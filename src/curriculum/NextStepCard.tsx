/** Home card of the day's next step; it shows nothing until the curriculum data are loaded. */
export function NextStepCard(_props: { onOuvrir: () => void }) {
  return null;
}
