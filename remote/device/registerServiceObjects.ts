import { app, device, printer } from '../../platform/index.js';
import type { Operator } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { AppOperator } from './AppOperator.js';
import { ClientStoreOperator } from './ClientStoreOperator.js';
import { DeviceOperator } from './DeviceOperator.js';
import { PrinterOperator } from './PrinterOperator.js';

/**
 * Registers the session's four service objects under ids equal to their protocol types, each with an operator of
 * its own, and runs the operators' `init`: their first facts ride on the next request. The app, device and printer
 * outlive the session; its object registry hands them back to their operators when it ends.
 */
export function registerServiceObjects(rap: RAPContext): void {
  const services: [id: string, object: object, operator: Operator][] = [
    ['corvane.App', app, new AppOperator(rap)],
    ['corvane.Device', device, new DeviceOperator(rap)],
    ['corvane.ClientStore', rap.clientStore, new ClientStoreOperator(rap)],
    ['corvane.Printer', printer, new PrinterOperator(rap)],
  ];
  for (const [id, object, operator] of services) {
    rap.objectRegistry.add({ id, object, operator, type: id });
    operator.init?.(object);
  }
}
