// The report screens, each under the name the navigation map gives it. A stand-in marks a screen
// that is not built yet.
import { NotBuiltYetWithoutBack } from '@/components';

export const ReportHome = NotBuiltYetWithoutBack;
