import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function EmergencyAndEmergencyMedicalCare() {
  return <RoutePlaceholder route="/emergency_and_emergency_medical_care" />;
}
