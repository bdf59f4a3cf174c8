export { UniversityConstants, UniversityInfo } from './universityInfo';
