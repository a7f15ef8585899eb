/** The settings every production web export is built with (see web_export_env.mjs). */
export declare const WEB_EXPORT_ENV: Readonly<Record<string, string>>;
