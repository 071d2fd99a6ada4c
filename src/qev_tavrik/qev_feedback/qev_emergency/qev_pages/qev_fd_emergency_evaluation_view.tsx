/** The "评价" tab. */
export function QEVFDEmergencyDetailEvaluationView() {
  return <div style={{ flex: 1 }} />;
}
