import Foundation
import Capacitor

/// Ends the app's process. iOS has no close request of its own, so leaving the app from its
/// menu means ending the process with exit code 0.
@objc(ProcessExitPlugin)
public class ProcessExitPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ProcessExitPlugin"
    public let jsName = "ProcessExit"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)
    ]

    /// Never resolves: the process is gone before an answer could reach the web view.
    @objc func exit(_ call: CAPPluginCall) {
        Darwin.exit(0)
    }
}
