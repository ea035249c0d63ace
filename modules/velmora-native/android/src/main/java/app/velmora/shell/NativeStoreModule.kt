package app.velmora.shell

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NativeStoreModule : Module() {
  private val vault by lazy {
    NativeVault(appContext.reactContext?.applicationContext ?: throw IllegalStateException("No React context"))
  }

  // Synchronous on purpose: a clear at logout and the next sign-in's writes keep their order.
  override fun definition() = ModuleDefinition {
    Name("NativeStore")

    Function("setItem") { key: String, value: String ->
      vault.set(key, value)
    }

    Function("clear") {
      vault.clear()
    }
  }
}
