/*
 * Exercises Injector together with the inject decorator: handler order, constructor and property
 * injection, shared instances, tagging and the error texts. Nearly every test makes its own
 * Injector and declares its classes locally, so registrations do not leak from one test to
 * another. Decorators applied inside a test register at once, while the class is being declared,
 * so the order of declarations is part of what is tested.
 */
import 'reflect-metadata';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Composite } from '../../platform/index.js';
import { Injector } from './Injector.js';
import { inject } from './inject.js';

interface Shape {
  size: number;
}

describe('resolving', () => {
  test('asks handlers by priority, highest first, and falls back when one gives null', () => {
    const injector = new Injector();
    class Value {
      constructor(readonly from: string) {}
    }
    injector.addHandler(Value, () => new Value('low'));
    // Priority 2 puts this handler ahead of 'low', but its null sends resolve on to the priority 0
    // handler.
    injector.addHandler({ targetType: Value, priority: 2, handler: () => null });
    assert.equal(injector.resolve(Value).from, 'low');
    // Equal priorities put the newest first, so the list is now 'high' (2), the null handler (2),
    // 'low' (0), and the null handler is no longer reached.
    injector.addHandler({ targetType: Value, priority: 2, handler: () => new Value('high') });
    assert.equal(injector.resolve(Value).from, 'high');
  });

  test('two injectable classes of one base class: the one declared last answers the base class', () => {
    const injector = new Injector();
    class Base {}
    @injector.injectable
    class First extends Base {}
    @injector.injectable
    class Second extends Base {}
    // Both classes are also listed under Base with priority 0, and the later one is inserted in
    // front. The list for First holds First alone.
    assert.ok(injector.resolve(Base) instanceof Second);
    assert.ok(injector.resolve(First) instanceof First);
  });

  test('resolves the injector itself when nothing is registered for Injector', () => {
    const injector = new Injector();
    // The injector answers for itself only while no handler is listed under Injector.
    assert.equal(injector.resolve(Injector), injector);
  });

  test('unboxes primitive results and keeps false, 0 and the empty text as values', () => {
    const injector = new Injector();
    // The handler returns a Number object; runHandler unboxes it because the requested type is
    // primitive.
    injector.addHandler(Number, () => new Number(5) as number);
    assert.equal(injector.resolve(Number), 5);
    // Only null and undefined count as missing, so these falsy values must come back unchanged.
    injector.register(Boolean, false);
    assert.equal(injector.resolve(Boolean), false);
    injector.register(String, '');
    assert.equal(injector.resolve(String), '');
  });

  test('register answers the class and its base classes, not derived ones', () => {
    const injector = new Injector();
    class Base {}
    class Derived extends Base {}
    const base = injector.register(Base, new Base());
    assert.equal(injector.resolve(Base), base);
    // A registration spreads upwards to base classes, never down, so Derived has no list at all.
    // Compare the other message, used when handlers exist but give nothing.
    assert.throws(() => injector.resolve(Derived), {
      message: 'Could not inject value of type Derived since no compatible injection handler exists for this type.',
    });
    const derived = injector.register(Derived, new Derived());
    // Derived was registered later at the same priority, so it now precedes the older value under
    // Base.
    assert.equal(injector.resolve(Base), derived);
  });

  test('an injectable with a param answers only requests with that parameter', () => {
    const injector = new Injector();
    @injector.injectable({ param: 'x' })
    class Special {}
    // Without a second argument the parameter is null, which is not 'x', so the only handler
    // declines.
    assert.throws(() => injector.resolve(Special), {
      message: 'Could not inject value of type Special since no compatible injection handler returned a value.',
    });
    assert.ok(injector.resolve(Special, 'x') instanceof Special);
  });

  test('an injectable that implements another class shares one instance under both', () => {
    const injector = new Injector();
    abstract class Store {}
    @injector.injectable({ shared: true, implements: Store })
    class MemoryStore extends Store {}
    // Both registrations made by injectable use the same handler object, which holds the one
    // cached instance.
    assert.equal(injector.resolve(Store), injector.resolve(MemoryStore));
  });

  test('detects circular constructor injection', () => {
    const injector = new Injector();
    // A names B before B exists, so its parameter type is recorded by hand.
    class A {
      constructor(readonly b: unknown) {}
    }
    @injector.injectable
    class B {
      constructor(@inject readonly a: A) {}
    }
    // This must come before the inject call, which reads the recorded parameter type immediately.
    Reflect.defineMetadata('design:paramtypes', [B], A);
    // The same arguments a parameter decorator gets: the class, no property name and the parameter
    // index.
    inject(A, undefined, 0);
    injector.injectable(A);
    assert.throws(() => injector.resolve(A), { message: 'Circular dependency injection: A -> B -> A' });
    // The failure passes through the running handlers of B and A, and each level has to remove its
    // own entry; a leftover would make later requests look circular.
    assert.deepEqual(injector.injectionStack, []);
  });

  test('fails without a type', () => {
    assert.throws(() => new Injector().resolve(undefined as unknown as Function), {
      message:
        'Could not inject value since type is undefined. You may have a broken import, circular module ' +
        'dependencies or an incorrect tsconfig.json configuration.',
    });
  });

  test('rejects registrations without a type or a handler', () => {
    const injector = new Injector();
    // The first call lacks a target type, the second a handler.
    assert.throws(() => injector.addHandler({} as never), { message: 'invalid argument' });
    assert.throws(() => injector.addHandler(Date, undefined as never), { message: 'invalid argument' });
  });
});

describe('shared classes', () => {
  test('a shared widget is made again once disposed', () => {
    const injector = new Injector();
    @injector.shared
    class Panel extends Composite {}
    const first = injector.resolve(Panel);
    assert.equal(injector.resolve(Panel), first);
    first.dispose();
    const second = injector.resolve(Panel);
    assert.notEqual(second, first);
    // The replacement is cached in turn, so a disposal costs one new instance and not one per
    // request.
    assert.equal(injector.resolve(Panel), second);
  });

  test('frozen values are tagged too', () => {
    const injector = new Injector();
    class Settings {}
    const frozen = injector.register(Settings, Object.freeze(new Settings()));
    // register itself does not tag; this resolve does, which is why the next line can find the
    // injector for the same object. The tag is kept in a WeakMap, so freezing does not matter.
    assert.equal(Injector.get(injector.resolve(Settings)), injector);
    assert.equal(Injector.get(frozen), injector);
  });
});

describe('create', () => {
  class B {}

  class Foo {
    /**
     * a carries no mark, so create passes on whatever it was given for it.
     */
    constructor(
      readonly a: string,
      @inject readonly b?: B,
    ) {}
  }

  test('injects marked parameters that are not given; a given null stays', () => {
    const injector = new Injector();
    const b = injector.register(B, new B());
    const made = injector.create(Foo, 'a');
    assert.equal(made.a, 'a');
    assert.equal(made.b, b);
    // Only undefined asks for injection; null is taken as a deliberate argument.
    assert.equal(injector.create(Foo, 'a', null).b, null);
    assert.equal(Injector.get(made), injector);
  });

  test('fails without a type', () => {
    assert.throws(() => new Injector().create(undefined as never), { message: 'No type to create was given' });
  });
});

describe('property injection', () => {
  class Service {}
  class Client {
    @inject service!: Service;
  }

  test('a top-level create of a class that is not injectable fails to fill the property', () => {
    const injector = new Injector();
    injector.register(Service, new Service());
    // With nothing being resolved, create checks the properties at once, before it tags the
    // instance. Client has no class mark either, so no injector is found.
    assert.throws(() => injector.create(Client), {
      message: 'Can not inject "service" since Client is not injectable.',
    });
  });

  test('an object made inside a running resolution is filled once the resolution returned', () => {
    const injector = new Injector();
    const service = injector.register(Service, new Service());
    class Wrapper {}
    // Wrapper is still on the injection stack here, so create postpones the property check and
    // tags the client first. When the check runs after the handler, the tag leads to the injector.
    injector.addHandler(Wrapper, ({ injector: own }) => own.create(Client));
    const client = injector.resolve(Wrapper) as unknown as Client;
    assert.equal(client.service, service);
    assert.throws(() => ((client as { service: unknown }).service = null), { message: /Property is read-only/ });
  });

  test('an injectable instance finds its injector, also when constructed directly', () => {
    const injector = new Injector();
    injector.register(Number, 0);
    @injector.injectable
    class Counter {
      @inject('start') start!: number;
    }
    // No injector made this object, so it has no tag; the mark that injectable left on the class
    // is used instead. The value 0 also has to pass as resolved.
    assert.equal(new Counter().start, 0);
    assert.equal(injector.resolve(Counter).start, 0);
  });

  test('inject refuses properties without a usable type and members it can not fill', () => {
    assert.throws(
      () => {
        class Untyped {
          /**
           * A property typed unknown is recorded as Object, which names no class to resolve.
           */
          @inject thing: unknown;
        }
        return Untyped;
      },
      { message: /^Could not apply decorator "inject" to "thing": Property type could not be inferred\./ },
    );
    class Plain {}
    // Nothing recorded a type for this name, which is a different failure from a type recorded as
    // Object.
    assert.throws(() => inject(Plain.prototype, 'missing'), {
      message:
        'Could not apply decorator "inject" to "missing": Property type is undefined. You may have a broken ' +
        'import, circular module dependencies or an incorrect tsconfig.json configuration.',
    });
    // A class as target with a property name means a static member, which fits neither accepted
    // form.
    assert.throws(() => inject(Plain, 'staticMember'), {
      message: 'Could not apply decorator "inject" to "staticMember": Invalid parameters',
    });
  });

  test('inject on a parameter declared with an interface type fails', () => {
    assert.throws(
      () => {
        class Foo {
          /**
           * An interface does not exist at run time, so the recorded parameter type is Object.
           */
          constructor(@inject readonly shape: Shape) {}
        }
        return Foo;
      },
      {
        message:
          'Could not apply decorator "inject" to parameter 0 of Foo constructor: Parameter type could not be ' +
          'inferred. Only classes and primitive types are supported.',
      },
    );
  });
});

describe('Injector.get', () => {
  test('explains why it finds none', () => {
    class Plain {}
    assert.throws(() => Injector.get(5), { message: 'Injector.get does not accept values of type number' });
    // The message says object because typeof null is 'object'.
    assert.throws(() => Injector.get(null), { message: 'Injector.get does not accept values of type object' });
    // A class and an instance without an injector get different messages; a fallback, as used
    // below, prevents both.
    assert.throws(() => Injector.get(Plain), {
      message: 'Can not get injector for a class that is not decorated with @injectable',
    });
    assert.throws(() => Injector.get(new Plain()), { message: 'Object was not created by an Injector' });
    const fallback = new Injector();
    assert.equal(Injector.get(new Plain(), fallback), fallback);
  });
});

describe('injectionHandler', () => {
  test('registers static methods, directly or for another class with a priority', () => {
    const injector = new Injector();
    class Theme {
      constructor(readonly name: string) {}
    }
    class Themes {
      /**
       * The options name Theme as the target, so the method answers for Theme and not for the
       * class that holds it.
       */
      @injector.injectionHandler({ targetType: Theme, priority: 1 })
      static dark(): Theme {
        return new Theme('dark');
      }
    }
    class Config {
      /**
       * Without options the class that declares the method is the target.
       */
      @injector.injectionHandler
      static make({ param }: { param: unknown }): Config {
        return Object.assign(new Config(), { param });
      }
    }
    assert.equal(injector.resolve(Theme).name, 'dark');
    assert.equal((injector.resolve(Config, 'p') as Config & { param: unknown }).param, 'p');
    // Themes matters only for the registration its decorator made.
    void Themes;
  });

  test('refuses instance methods', () => {
    const injector = new Injector();
    class Holder {
      make(): void {}
    }
    // An instance method's decorator target is the prototype, an object and not a function, so it
    // is refused.
    assert.throws(() => injector.injectionHandler(Holder.prototype as never, 'make'), {
      message: 'Could not apply decorator "injectionHandler" to "make": Decorator must be applied to a method',
    });
  });
});
