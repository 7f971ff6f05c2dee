/** Start-up found a fixed port taken; main prints the message alone, without a stack. */
export class PortInUseError extends Error {
  readonly port: number;
  readonly service: string;

  constructor(port: number, service: string) {
    super(`dealer-sim: port ${port} (${service}) is already in use; stop the other program or free the port`);
    this.name = 'PortInUseError';
    this.port = port;
    this.service = service;
  }
}
