import { darkSemanticColorScheme, lightSemanticColorScheme, type QoSemanticColorScheme } from './semantics';
import { buildThemeData, type QoThemeData } from './themeData';

/** Both schemes and both theme data objects. All fixed values, so one instance serves the app. */
export class QoTheme {
  private static instance: QoTheme | null = null;

  readonly lightSemanticColorScheme: QoSemanticColorScheme = lightSemanticColorScheme;
  readonly darkSemanticColorScheme: QoSemanticColorScheme = darkSemanticColorScheme;
  readonly lightThemeData: QoThemeData = buildThemeData('light', lightSemanticColorScheme);
  readonly darkThemeData: QoThemeData = buildThemeData('dark', darkSemanticColorScheme);

  private constructor() {}

  static getInstance(): QoTheme {
    QoTheme.instance ??= new QoTheme();
    return QoTheme.instance;
  }
}
