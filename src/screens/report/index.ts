// The report screens, each under the name the navigation map gives it.
export { ReportHome } from './ReportHome';
