package app.velmora.shell

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NativeStoreModule : Module() {
  private val vault by lazy {
    NativeVault(appContext.reactContext?.applicationContext ?: throw IllegalStateException("No React context"))
  }

  // Off the JS thread, on the modules' background queue: one thread that runs the calls in the
  // order the script made them, so a clear at logout and the next sign-in's writes keep theirs.
  override fun definition() = ModuleDefinition {
    Name("NativeStore")

    AsyncFunction("setItem") { key: String, value: String ->
      vault.set(key, value)
    }

    AsyncFunction("clear") {
      vault.clear()
    }
  }
}
