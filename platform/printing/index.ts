export * from './PrintService.js';
export * from './Printer.js';
export * from './ScriptedPrintJob.js';
export * from './ScriptedPrintService.js';
