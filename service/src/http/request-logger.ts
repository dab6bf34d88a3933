import type { FastifyBaseLogger, FastifyServerOptions } from 'fastify';

type Bindings = Parameters<FastifyBaseLogger['child']>[0];
type ChildOptions = Parameters<FastifyBaseLogger['child']>[1];
type LogArgs = Parameters<FastifyBaseLogger['info']>;

/**
 * A request's logger, made when the request first writes a line of its own. Most requests write none
 * (their request line has a logger of its own), and making a child logger for each cost a light route
 * a few percent of its rate.
 */
class DeferredChild implements FastifyBaseLogger {
  #made: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildOptions,
  ) {}

  private get made(): FastifyBaseLogger {
    return (this.#made ??= this.parent.child(this.bindings, this.options));
  }

  get level(): string {
    return this.#made?.level ?? this.options?.level ?? this.parent.level;
  }

  set level(level: string) {
    this.made.level = level;
  }

  fatal(...args: LogArgs): void {
    this.made.fatal(...args);
  }
  error(...args: LogArgs): void {
    this.made.error(...args);
  }
  warn(...args: LogArgs): void {
    this.made.warn(...args);
  }
  info(...args: LogArgs): void {
    this.made.info(...args);
  }
  debug(...args: LogArgs): void {
    this.made.debug(...args);
  }
  trace(...args: LogArgs): void {
    this.made.trace(...args);
  }
  silent(): void {}

  child(bindings: Bindings, options?: ChildOptions): FastifyBaseLogger {
    return this.made.child(bindings, options);
  }
}

export const deferredRequestLogger: NonNullable<FastifyServerOptions['childLoggerFactory']> = (logger, bindings, options) =>
  new DeferredChild(logger, bindings, options);
